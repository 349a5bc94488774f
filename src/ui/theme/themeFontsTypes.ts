/** What both theme font twins export. */
export interface ThemeFonts {
  /** True once the faces are ready; callers need not wait. */
  useThemeFonts(): boolean;
}
