// On a phone the forms are in the app's one bundle: taken in at once, so their first visit draws directly
// instead of waiting out a suspended screen's reveal.
export const preloadFormsAtStart = true;
