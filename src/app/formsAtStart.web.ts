// The browser build fetches the forms' chunk on their first visit, which keeps it out of the guest's start.
export const preloadFormsAtStart = false;
