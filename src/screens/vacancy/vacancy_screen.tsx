/*
 * Shows two tabs under one app bar: the list of vacancies and the job-seeker form. The index of
 * the open tab and the form's entries are state of this component. The form tab receives the
 * entries together with their setter, so what is typed there flows back up here and comes down
 * again as props.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { JobSeekerTab } from './job_seeker_tab';
import { newSeekerForm } from './job_seeker_rules';
import { ShownTabs } from './shown_tabs';
import { VacancyListTab } from './vacancy_list_tab';

/**
 * An entry's position is the index kept in `tab`, while the scene is picked by `key`.
 */
const TABS = [
  { key: 'vacancies', title: 'Job Vacancies', icon: 'briefcase-outline' },
  { key: 'seekers', title: 'Naukri Chahiye', icon: 'account-search' },
] as const;

/** The jobs section: the public vacancies and the job seekers' tab; each tab starts afresh when shown. */
export function VacancyScreen() {
  const navigation = useNavigation();
  const [tab, setTab] = useState(0);
  // The job-seeker form's entries outlive its tabs.
  const [seekerForm, setSeekerForm] = useState(newSeekerForm);
  return (
    <View style={styles.page}>
      <AppBar title="💼 Vacancies / Naukri" onBack={() => navigation.goBack()} />
      <ShownTabs
        tabs={TABS}
        index={tab}
        onIndexChange={setTab}
        renderScene={(key) => (key === 'vacancies' ? <VacancyListTab /> : <JobSeekerTab form={seekerForm} onFormChanged={setSeekerForm} />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
});
