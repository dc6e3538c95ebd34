// Defaults of the deployment settings that name remote addresses; the build's security policy reads them too.
export const DEFAULT_GPT_SCRIPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';
export const DEFAULT_YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';
