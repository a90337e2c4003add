// The history's own tools beyond the list, in one script of their own (see laterParts.tsx).
export { StatementButton } from './statement/StatementButton';
export { WeekChart } from './weekChart/WeekChart';
