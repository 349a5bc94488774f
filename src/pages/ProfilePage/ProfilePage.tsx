import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  readProfileReply,
  useGetProfileQuery,
  useUpdateProfileMutation,
  useUserGroupsQuery,
} from '../../api';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation } from '../../navigation';
import { accountDeletionUrl } from '../../platform';
import { useSignOut } from '../../session';
import { useAuthStore } from '../../store';
import { profileIds, screenIds } from '../../testIds';
import {
  Button,
  colors,
  QueryView,
  Screen,
  showAlert,
  spacing,
  TextLink,
  type QueryViewState,
} from '../../ui';
import { GroupsCard } from './GroupsCard';
import { NotificationsOffNotice } from './NotificationsOffNotice';
import { memberGroupTitles } from './memberGroups';
import { ProfileDetails } from './ProfileDetails';
import { ProfileEditFields } from './ProfileEditFields';
import { contentKey, readProfileRecord } from './profileRecord';
import { buildProfileUpdate, editValuesFrom, emptyEditValues, type EditValues } from './profileUpdate';

interface Read {
  data: unknown;
  isFetching: boolean;
}

const waitsForFirstData = (read: Read) => read.data === undefined && read.isFetching;

export function ProfilePage() {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const signOut = useSignOut();
  // Set at the tap and never cleared: the guest stack replaces this screen once the sign-out is done.
  const [signingOut, setSigningOut] = useState(false);
  const updateRequest = useUpdateProfileMutation();
  // The pending flag reaches the button a render later; this closes the gap for a second save.
  const saving = useRef(false);
  // Nothing is read while the sign-out runs, so no request goes out with the ending session's token.
  const readsEnabled = !signingOut;
  const profile = useGetProfileQuery(readsEnabled);
  const groups = useUserGroupsQuery(readsEnabled);

  const record = useMemo(() => readProfileRecord(readProfileReply(profile.data)), [profile.data]);
  const groupTitles = useMemo(
    () => memberGroupTitles((groups.data as { data?: unknown } | null | undefined)?.data),
    [groups.data],
  );

  // The home greeting shows the session's profile: keep it in step with a newer read, e.g. after a save.
  useEffect(() => {
    const session = useAuthStore.getState();
    if (!readsEnabled || !session.isAuthenticated || !record) return;
    const held = readProfileRecord(session.user);
    if (held && contentKey(held) === contentKey(record)) return;
    const read = readProfileReply(profile.data);
    if (read) session.setUser(read);
  }, [readsEnabled, record, profile.data]);

  const [editing, setEditing] = useState(false);
  const [values, setValues] = useState<EditValues>(emptyEditValues);
  // The content the edit values were last taken from; null asks for a fresh copy from the record.
  const [valuesFrom, setValuesFrom] = useState<string | null>(null);
  const recordKey = record ? contentKey(record) : null;
  if (record && recordKey !== valuesFrom) {
    setValuesFrom(recordKey);
    setValues(editValuesFrom(record));
  }

  let state: QueryViewState;
  if (waitsForFirstData(profile) || waitsForFirstData(groups)) state = 'loading';
  else if (profile.isError || !record) state = 'error';
  else state = 'ready';

  const handleEditProfile = () => setEditing(true);

  const handleCancelEdit = () => {
    if (record) setValues(editValuesFrom(record));
    setEditing(false);
  };

  const handleGoBack = () => {
    if (editing) handleCancelEdit();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // The system's back action while editing leaves editing, as the header's back button does.
  useEffect(() => {
    if (!editing) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      setValuesFrom(null);
      setEditing(false);
    });
  }, [navigation, editing]);

  const handleChange = (member: keyof EditValues, text: string) =>
    setValues((current) => ({ ...current, [member]: text }));

  const handleSaveProfile = async () => {
    // The return key of the last field comes here too, also while a save is under way.
    if (!record || saving.current) return;
    const update = buildProfileUpdate(values, record);
    if (!update) {
      setEditing(false);
      return;
    }
    saving.current = true;
    try {
      await updateRequest.mutateAsync(update);
      // The values are taken afresh from whatever record is held, so a left-out member shows its stored value.
      setValuesFrom(null);
      setEditing(false);
    } catch {
      showAlert(t('profile:errors.updateFailed'), t('profile:errors.tryAgain'));
    } finally {
      saving.current = false;
    }
  };

  const handleLogout = () => {
    setSigningOut(true);
    void signOut({ revoke: true });
  };

  const handleAboutApp = () => navigation.navigate('AboutApp');

  return (
    <Screen
      testID={screenIds.profile}
      tone="light"
      header={{
        title: editing && state === 'ready' ? t('profile:titleEdit') : t('profile:title'),
        onBackPress: handleGoBack,
        testID: profileIds.header,
      }}
      scroll={state === 'ready'}
      avoidKeyboard={editing}
      contentStyle={state === 'ready' ? styles.content : undefined}
    >
      <QueryView
        state={state}
        errorText={t('profile:errors.loadFailed')}
        errorTextStyle={styles.error}
        testID={profileIds.read}
      >
        {() =>
          record && editing ? (
            <>
              <ProfileEditFields
                values={values}
                onChange={handleChange}
                onSubmit={() => void handleSaveProfile()}
              />
              <View style={styles.bottom}>
                <Button
                  title={t('profile:buttons.save')}
                  size="large"
                  textStyle={styles.lightLabel}
                  disabled={updateRequest.isPending}
                  onPress={() => void handleSaveProfile()}
                  testID={profileIds.save}
                />
                <Button
                  title={t('profile:buttons.cancel')}
                  variant="ghost"
                  size="large"
                  disabled={updateRequest.isPending}
                  onPress={handleCancelEdit}
                  style={styles.cancel}
                  testID={profileIds.cancel}
                />
              </View>
            </>
          ) : record ? (
            <>
              <ProfileDetails record={record} onEdit={handleEditProfile} />
              {groupTitles.length > 0 ? <GroupsCard titles={groupTitles} /> : null}
              <NotificationsOffNotice />
              <View style={styles.bottom}>
                <Button
                  title={t('profile:buttons.logout')}
                  size="large"
                  textStyle={styles.lightLabel}
                  disabled={signingOut}
                  onPress={handleLogout}
                  testID={profileIds.logout}
                />
                <Pressable
                  onPress={handleAboutApp}
                  accessibilityRole="link"
                  accessibilityLabel={t('profile:buttons.aboutApp')}
                  style={styles.aboutApp}
                  testID={profileIds.aboutApp}
                >
                  <Text style={styles.aboutAppText}>{t('profile:buttons.aboutApp')}</Text>
                </Pressable>
                {accountDeletionUrl ? (
                  <TextLink
                    label={t('profile:buttons.deleteAccount')}
                    url={accountDeletionUrl}
                    style={styles.deleteAccount}
                    testID={profileIds.deleteAccount}
                  />
                ) : null}
              </View>
            </>
          ) : null
        }
      </QueryView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.md },
  error: { color: colors.error },
  bottom: { marginTop: 'auto', paddingTop: spacing.md },
  cancel: { marginTop: spacing.sm },
  lightLabel: { color: colors.text.light },
  aboutApp: { alignSelf: 'center', padding: spacing.md },
  aboutAppText: { color: colors.text.secondary, textDecorationLine: 'underline', fontSize: 14 },
  deleteAccount: { alignSelf: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
