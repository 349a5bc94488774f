// The screens of a guest's start; the forms are in ./guestForms and the member-only ones in ./member, each
// loaded on its own.
export { HomePage } from './HomePage';
export { AboutPage } from './AboutPage';
