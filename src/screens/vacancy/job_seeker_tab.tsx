/*
 * Puts the job-seeker section behind the stored login and switches between its two inner tabs. The
 * login state from `useStoredLogin` picks a spinner, the lock view or the tabs. The form's entries
 * only pass through here from the caller, while the chosen inner tab is kept in this component.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { pushForResult } from '../../navigation/push_for_result';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { JobSeekerFormWidget } from './job_seeker_form_widget';
import { JobSeekerMyListWidget } from './job_seeker_my_list_widget';
import type { SeekerFormValues } from './job_seeker_rules';
import { ShownTabs } from './shown_tabs';
import { useStoredLogin } from './use_stored_login';
import { AppButton } from '../../widgets/tap_target';

/**
 * The order counts: `setInnerTab(1)` after a submission relies on 'mine' being second, and
 * `renderScene` picks the widget by `key`.
 */
const INNER_TABS = [
  { key: 'form', title: 'Resume Submit Karo', icon: 'upload' },
  { key: 'mine', title: 'Meri Arjiyan', icon: 'format-list-bulleted' },
] as const;

/** "Naukri Chahiye": after the login check, the job-seeker form and the own profiles; else the lock view. */
export function JobSeekerTab({ form, onFormChanged }: { form: SeekerFormValues; onFormChanged: Dispatch<SetStateAction<SeekerFormValues>> }) {
  const [loggedIn, _checkLogin] = useStoredLogin();
  // Held above the login branches, so the chosen tab survives a spell on the lock view while this
  // component stays mounted.
  const [innerTab, setInnerTab] = useState(0);

  // Compared with `undefined` explicitly and tested first; `!loggedIn` is true for `undefined` as
  // well and would show the lock view before the first check ends.
  if (loggedIn === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="job-seeker-loading" />
      </View>
    );
  }
  if (!loggedIn) {
    // The login screen's result is ignored: once it closes, the store is read again, so returning
    // without a login leaves the lock view in place.
    const logIn = async () => {
      await pushForResult('LoginScreen');
      await _checkLogin();
    };
    return (
      <View style={styles.centre}>
        <View style={styles.lockCircle}>
          <Icon source="lock" size={44} color={AppTheme.navy} />
        </View>
        <Text role="heading" style={styles.title}>Login Zaroori Hai</Text>
        <Text style={styles.text}>{'Naukri ke liye apni detail submit karne ke liye\npehle login / register karein.'}</Text>
        <AppButton {...AppTheme.filledButton} icon="login" style={[AppTheme.filledButton.style, styles.button]} onPress={() => void logIn()}>
          Login / Register
        </AppButton>
      </View>
    );
  }
  return (
    <ShownTabs
      tabs={INNER_TABS}
      index={innerTab}
      onIndexChange={setInnerTab}
      renderScene={(key) =>
        key === 'form' ? <JobSeekerFormWidget values={form} onChanged={onFormChanged} onSubmitted={() => setInnerTab(1)} /> : <JobSeekerMyListWidget />
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.background },
  lockCircle: { width: 88, height: 88, borderRadius: 44, backgroundColor: argbColor(0xffe3f2fd), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 20, fontWeight: '700', color: AppTheme.textDark },
  text: { marginTop: 8, textAlign: 'center', color: '#757575', fontSize: 14 },
  button: { marginTop: 24 },
});
