import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { getCurrentMessageLanguage, S } from '../localization/index.ts';
import { AppFrame, locale, usePagePosition } from '../platform/navigation/index.ts';
import { MESSAGE_LOADERS } from '../localization/index.ts';

function CityHeading() {
  return <span>{S.of(usePagePosition()).city}</span>;
}

describe('application frames', () => {
  it('root frame loads Arabic; building the landing frame switches every accessor to English', () => {
    const root = renderToString(
      <AppFrame
        locale={locale('ar')}
        supportedLocales={[locale('ar')]}
        delegates={MESSAGE_LOADERS}
        home={CityHeading}
      />,
    );
    expect(root).toContain('dir="rtl"');
    expect(root).toContain('المدينة');
    const landing = renderToString(
      <AppFrame supportedLocales={[locale('en', 'US')]} delegates={MESSAGE_LOADERS} home={CityHeading} />,
    );
    expect(landing).toContain('dir="ltr"');
    expect(landing).toContain('lang="en-US"');
    expect(getCurrentMessageLanguage()).toBe('en_US');
    // A page of the Arabic root frame now reads English too.
    expect(new S().city).toBe('The City');
  });

  it('a frame without the app loader has no messages: S.of fails beneath it', () => {
    expect(() =>
      renderToString(<AppFrame supportedLocales={[locale('en', 'US')]} delegates={[]} home={CityHeading} />),
    ).toThrow(/No messages/);
  });
});
