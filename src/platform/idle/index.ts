export { holdIdleWork, whenIdle } from './idle.ts';
