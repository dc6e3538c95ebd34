export { OpenNowLine } from './OpenNowLine.tsx';
export { Directions } from './Directions.tsx';
