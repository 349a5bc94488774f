/** What both twins export: whether the guest's form screens are fetched as the guest stack mounts. */
export interface FormsAtStart {
  preloadFormsAtStart: boolean;
}
