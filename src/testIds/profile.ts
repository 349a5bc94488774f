/** Profile screen. Fields add the usual part suffixes ("-input", "-error"). */
export const profileIds = {
  header: 'profile-header',
  /** The loading and failed states carry the read's root id with "-loading" and "-error". */
  read: 'profile',
  loading: 'profile-loading',
  failed: 'profile-error',
  card: 'profile-card',
  fullName: 'profile-full-name',
  membershipNumber: 'profile-membership-number',
  phone: 'profile-phone',
  edit: 'profile-edit-button',
  firstNameField: 'profile-first-name',
  secondNameField: 'profile-second-name',
  phoneField: 'profile-phone-field',
  save: 'profile-save-button',
  cancel: 'profile-cancel-button',
  groups: 'profile-groups',
  /** One line per group: `${group}-${index}`. */
  group: 'profile-group',
  logout: 'profile-logout-button',
  aboutApp: 'profile-about-app-link',
  /** Shown only when the build names the organisation's account-deletion page. */
  deleteAccount: 'profile-delete-account-link',
  /** Shown only while the notification permission is refused. */
  notificationsOff: 'profile-notifications-off',
  notificationSettings: 'profile-notification-settings-button',
} as const;
