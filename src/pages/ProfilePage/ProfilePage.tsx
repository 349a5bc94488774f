import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetProfileQuery, useUserGroupsQuery } from '../../api';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation } from '../../navigation';
import { useSignOut } from '../../session';
import { useAuthStore } from '../../store';
import { profileIds, screenIds } from '../../testIds';
import { colors, QueryView, Screen, spacing, type QueryViewState } from '../../ui';
import { AccountActions } from './AccountActions';
import { GroupsCard } from './GroupsCard';
import { NotificationsOffNotice } from './NotificationsOffNotice';
import { memberGroupTitles } from './memberGroups';
import { ProfileDetails } from './ProfileDetails';
import { ProfileEditForm } from './ProfileEditForm';
import { contentKey, readProfileRecord } from './profileRecord';
import { useProfileEdit } from './useProfileEdit';

// No reply held yet, and one on its way.
const waitsForFirstData = (read: { isLoading: boolean }) => read.isLoading;

export function ProfilePage() {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const signOut = useSignOut();
  // Set at the tap and never cleared: the guest stack replaces this screen once the sign-out is done.
  const [signingOut, setSigningOut] = useState(false);
  // Nothing is read while the sign-out runs, so no request goes out with the ending session's token.
  const readsEnabled = !signingOut;
  const profile = useGetProfileQuery(readsEnabled);
  const groups = useUserGroupsQuery(readsEnabled);

  const record = useMemo(() => readProfileRecord(profile.data), [profile.data]);
  const groupTitles = useMemo(() => memberGroupTitles(groups.data), [groups.data]);

  // The home greeting shows the session's profile: keep it in step with a newer read, e.g. after a save.
  useEffect(() => {
    const session = useAuthStore.getState();
    if (!readsEnabled || !session.isAuthenticated || !record) return;
    const held = readProfileRecord(session.user);
    if (held && contentKey(held) === contentKey(record)) return;
    if (profile.data) session.setUser(profile.data);
  }, [readsEnabled, record, profile.data]);

  const [editing, setEditing] = useState(false);
  // Leaving editing, by save, cancel or back, takes the values from the record again.
  const handleCancelEdit = () => setEditing(false);
  const edit = useProfileEdit(record, editing, handleCancelEdit);

  let state: QueryViewState;
  if (waitsForFirstData(profile) || waitsForFirstData(groups)) state = 'loading';
  else if (profile.isError || !record) state = 'error';
  else state = 'ready';

  const handleEditProfile = () => setEditing(true);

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
      setEditing(false);
    });
  }, [navigation, editing]);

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
            <ProfileEditForm edit={edit} onCancel={handleCancelEdit} />
          ) : record ? (
            <>
              <ProfileDetails record={record} onEdit={handleEditProfile} />
              {groupTitles.length > 0 ? <GroupsCard titles={groupTitles} /> : null}
              <NotificationsOffNotice />
              <AccountActions signingOut={signingOut} onLogout={handleLogout} onAboutApp={handleAboutApp} />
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
});
