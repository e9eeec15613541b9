/** The demo server's in-memory state: fresh on every start. */
export interface DemoState {
  /** Bearer token → user id. */
  sessions: Map<string, number>;
}

export function freshState(): DemoState {
  return { sessions: new Map() };
}

/** The user id of a request's token, or undefined. */
export function userOf(state: DemoState, token: string | undefined): number | undefined {
  return token === undefined ? undefined : state.sessions.get(token);
}
