import { HomeFeedScreen } from './home_feed_screen';

const nothing = () => undefined;

/** The main shell's stand-in: the home feed alone, until the tabs and drawer are built. */
export function MainShell() {
  return <HomeFeedScreen onMenuTap={nothing} onAuthChanged={nothing} onProfileTap={nothing} onRequireAuth={async (action) => action()} />;
}
