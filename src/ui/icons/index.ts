export { Calendar } from './Calendar';
export { ChevronLeft } from './ChevronLeft';
export { ChevronRight, type ChevronRightProps } from './ChevronRight';
export { Eye, type EyeProps } from './Eye';
export { EyeOff, type EyeOffProps } from './EyeOff';
