// The screens beyond Home and About, one module for both stacks (see src/pages/beyondHome.ts).
export const loadBeyondHome = () => import('../pages/beyondHome');
