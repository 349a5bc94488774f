import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Home: undefined;
  About: undefined;
  Profile: undefined;
  AboutApp: undefined;
  SurveyList: undefined;
  // Passed on as the caller gives it: a number from the list, text from a push message.
  SurveyDetail: { surveyId: number | string };
};

export type PublicStackParamList = {
  Home: undefined;
  About: undefined;
  // Set by the password reset when it hands back to this screen after a new password was sent.
  Login: { passwordSent?: boolean } | undefined;
  AuthApply: undefined;
  ResetPassword: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Public: NavigatorScreenParams<PublicStackParamList> | undefined;
};

/** Routes a screen mounted in both stacks may name; which of them exist depends on the stack it is in. */
export type SharedStackParamList = AuthStackParamList & PublicStackParamList;
