// The vacancy screens under a stack, with a login stand-in and a fake server that answers by path.
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { usePopWithResult } from '../../../navigation/push_for_result';
import type { HttpRequest } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { openScreen, settle } from '../../../test_support/screen_world';
import { VacancyDetailScreen } from '../vacancy_detail_screen';
import { VacancyScreen } from '../vacancy_screen';
import { VacancySubmitScreen } from '../vacancy_submit_screen';

/** Whether the login stand-in logs in (storing a session, closing with true) or just goes back. */
export const loginOutcome = { logsIn: true };

function LoginStandIn() {
  const popWithResult = usePopWithResult();
  return (
    <Button
      onPress={async () => {
        if (!loginOutcome.logsIn) return navigatorKey.goBack();
        await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'token-2', userId: 1 });
        popWithResult(true);
      }}
    >
      finish login
    </Button>
  );
}

const SCREENS = { VacancyScreen, VacancyDetailScreen, VacancySubmitScreen, LoginScreen: LoginStandIn };

export const openVacancies = () => openScreen(SCREENS, 'VacancyScreen');
export const openSubmit = () => openScreen(SCREENS, 'VacancySubmitScreen');

/** Taps a tab by its title and lets the new tab load. */
export async function showTab(title: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
}

/** The query of a request as a plain object. */
export const queryOf = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);

/** The text fields of a multipart request, in order. */
export const formFields = (request: HttpRequest) => request.form?.fields ?? [];

/** A reply held until the test lets it go. */
export function heldReply() {
  let release!: (value: unknown) => void;
  const answer = new Promise((resolve) => (release = resolve));
  return { answer, release };
}
