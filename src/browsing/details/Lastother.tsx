import { Admanager, PageBanner } from '../../ads/index.ts';
import type { Other } from '../../catalogue/index.ts';
import { Directions, OpenNowLine } from '../../visit/index.ts';
import { DetailScreen, ScrollPage } from './DetailScreen.tsx';
import { Card, Rule, SectionHeading, SectionText } from './parts.tsx';
import { useVideoController, Video } from './Video.tsx';

export interface OtherProps {
  placeName: string;
  places: readonly Other[];
  position: number;
}

const BANNER = [{ unit: () => Admanager.bannerAdUnitId5, initiallyLoaded: false }] as const;

export function Lastother({ placeName, places, position }: OtherProps) {
  const sight = places[position]!;
  // An other sight's record keeps its history in img1 and its video in img2.
  const prose = sight.img1;
  const video = sight.img2;
  const ctrl = useVideoController(video);
  return (
    <DetailScreen
      favouriteKey={placeName}
      favourite={{ title: placeName }}
      page={
        <ScrollPage>
          <OpenNowLine place={sight} action={<Directions location={sight.location} name={placeName} inline />} />
          <Card>
            <Video ctrl={ctrl} />
            <Rule />
            <SectionHeading text=" تاريخة  " />
            <SectionText text={prose} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <PageBanner plan={BANNER} />
            </div>
          </Card>
        </ScrollPage>
      }
    />
  );
}
