export { loadScript, type ScriptLoad } from './load-script.ts';
