export { last_museum } from './last_museum.tsx';
export { Lastmosq } from './Lastmosq.tsx';
export { Lasttempel } from './Lasttempel.tsx';
export { Lasttrfeh } from './Lasttrfeh.tsx';
export { Lastother } from './Lastother.tsx';
export * from './viewer-screens.ts';
