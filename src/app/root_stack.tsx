/*
 * Builds the app's single navigator, which starts on the splash and knows home, news detail and
 * birthdays by named routes and the other screens by the keys of a table. As a route is drawn,
 * screenLayout wraps it: the error boundary outside, so that a throw in the gate is caught as
 * well, and the member gate inside for names found in a set. Plain strings tie these parts
 * together: a table key is at once the route's name, the name a caller pushes and the name looked
 * up in the set.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/auth/forgot_password_screen';
import { LoginScreen } from '../screens/auth/login_screen';
import { RegisterScreen } from '../screens/auth/register_screen';
import { BloodScreen } from '../screens/blood/blood_screen';
import { BusinessScreen } from '../screens/business/business_screen';
import { BusinessSubmitScreen } from '../screens/business/business_submit_screen';
import { AnniversaryScreen } from '../screens/celebrations/anniversary_screen';
import { BirthdayScreen } from '../screens/celebrations/birthday_screen';
import { AddToCityScreen } from '../screens/city_members/add_to_city_screen';
import { CityMembersListScreen } from '../screens/city_members/city_members_list_screen';
import { CityMembersScreen } from '../screens/city_members/city_members_screen';
import { MyEntriesScreen } from '../screens/city_members/my_entries_screen';
import { CommitteeMembersScreen } from '../screens/committees/committee_members_screen';
import { CommitteesScreen } from '../screens/committees/committees_screen';
import { MainShell } from '../screens/home/main_shell';
import { IdCardScreen, MemberIdCardScreen } from '../screens/id_card/id_card_screen';
import { MatrimonialDetailScreen } from '../screens/matrimonial/matrimonial_detail_screen';
import { MatrimonialFormScreen } from '../screens/matrimonial/matrimonial_form_screen';
import { MatrimonialScreen } from '../screens/matrimonial/matrimonial_screen';
import { _NewsByCategory } from '../screens/news/news_by_category';
import { _KarigarListScreen } from '../screens/karigar/karigar_list_screen';
import { KarigarScreen } from '../screens/karigar/karigar_screen';
import { KarigarSubmitScreen } from '../screens/karigar/karigar_submit_screen';
import { NewsDetailScreen } from '../screens/news/news_detail_screen';
import { NewsListScreen } from '../screens/news/news_list_screen';
import { PachkhanDetailScreen } from '../screens/pachkhan/pachkhan_detail_screen';
import { PachkhanScreen } from '../screens/pachkhan/pachkhan_screen';
import { PanchangScreen } from '../screens/panchang/panchang_screen';
import { AddProductScreen } from '../screens/products/add_product_screen';
import { ProductsScreen } from '../screens/products/products_screen';
import { ProfessionalSubmitScreen } from '../screens/professionals/professional_submit_screen';
import { ProfessionalsScreen } from '../screens/professionals/professionals_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { TirthaScreen } from '../screens/tirtha/tirtha_screen';
import { VacancyDetailScreen } from '../screens/vacancy/vacancy_detail_screen';
import { VacancyScreen } from '../screens/vacancy/vacancy_screen';
import { VacancySubmitScreen } from '../screens/vacancy/vacancy_submit_screen';
import { AddMemberScreen } from '../screens/viderero/add_member_screen';
import { FamiliesListScreen } from '../screens/viderero/families_list_screen';
import { FamilyDetailScreen } from '../screens/viderero/family_detail_screen';
import { MemberDetailScreen } from '../screens/viderero/member_detail_screen';
import { MyFamilyScreen } from '../screens/viderero/my_family_screen';
import { VidereroHomeScreen } from '../screens/viderero/viderero_home_screen';
import { BIRTHDAYS_ROUTE, HOME_ROUTE, NEWS_DETAIL_ROUTE, type RootStackParamList } from '../navigation/routes';
import { MemberGate } from './member_gate';
import { ScreenErrorBoundary } from './screen_error_boundary';

/**
 * Created once, at module level: a navigator made during a render would be a new component type
 * each time, and React would unmount the open screens and lose their history. To add a screen, put
 * it in PUSHED_SCREENS, where its key becomes the route name. If it needs a session and draws no
 * wall of its own, add that name to MEMBER_SCREENS too. The set holds plain strings, so a renamed
 * key has to be changed there by hand, or the screen is drawn without the gate and the compiler
 * says nothing.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens pushed by their component's name, their arguments as params. */
const PUSHED_SCREENS: Record<string, ComponentType> = {
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  NewsListScreen,
  _NewsByCategory,
  NewsDetailScreen,
  AnniversaryScreen,
  BirthdayScreen,
  PanchangScreen,
  PachkhanScreen,
  PachkhanDetailScreen,
  TirthaScreen,
  VidereroHomeScreen,
  FamiliesListScreen,
  FamilyDetailScreen,
  MyFamilyScreen,
  MemberDetailScreen,
  AddMemberScreen,
  IdCardScreen,
  MemberIdCardScreen,
  CommitteesScreen,
  CommitteeMembersScreen,
  CityMembersScreen,
  CityMembersListScreen,
  AddToCityScreen,
  MyEntriesScreen,
  BusinessScreen,
  BusinessSubmitScreen,
  ProductsScreen,
  AddProductScreen,
  ProfessionalsScreen,
  ProfessionalSubmitScreen,
  KarigarScreen,
  _KarigarListScreen,
  KarigarSubmitScreen,
  VacancyScreen,
  VacancyDetailScreen,
  VacancySubmitScreen,
  MatrimonialScreen,
  MatrimonialDetailScreen,
  MatrimonialFormScreen,
  BloodScreen,
};

/**
 * The pushed screens only a member reaches (through a login) that have no login wall of their own: they show
 * the shared wall once the session has expired. The others show their own wall or a guest's view.
 */
const MEMBER_SCREENS: ReadonlySet<string> = new Set([
  'VidereroHomeScreen',
  'FamilyDetailScreen',
  'MyFamilyScreen',
  'MemberDetailScreen',
  'AddMemberScreen',
  'IdCardScreen',
  'MemberIdCardScreen',
  'CityMembersListScreen',
  'AddToCityScreen',
  'MyEntriesScreen',
  'BusinessSubmitScreen',
  'ProfessionalSubmitScreen',
  '_KarigarListScreen',
  'KarigarSubmitScreen',
  'VacancySubmitScreen',
  'MatrimonialDetailScreen',
  'MatrimonialFormScreen',
]);

/**
 * The one root stack: the splash first, the named routes, and every pushed screen, each inside the error
 * boundary, a member's screens behind the login gate.
 */
export function RootStack() {
  // The layout runs for the splash and home as well; a name outside the set passes its children
  // straight through. Pushing MyFamilyScreen gives boundary, gate, screen, while BirthdayScreen
  // gives boundary, screen. The lookup goes by route name, not by component, so a screen
  // registered under two names, as NewsDetailScreen and BirthdayScreen are, would need both in the
  // set to be gated both ways. The native header is off for all routes, so a screen that wants a
  // title or back arrow draws it itself. Table order has no effect on what opens first, as
  // initialRouteName decides that.
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        <ScreenErrorBoundary screen={route.name}>
          {MEMBER_SCREENS.has(route.name) ? <MemberGate>{children}</MemberGate> : children}
        </ScreenErrorBoundary>
      )}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name={HOME_ROUTE} component={MainShell} />
      <Stack.Screen name={NEWS_DETAIL_ROUTE} component={NewsDetailScreen} />
      <Stack.Screen name={BIRTHDAYS_ROUTE} component={BirthdayScreen} />
      {Object.entries(PUSHED_SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
