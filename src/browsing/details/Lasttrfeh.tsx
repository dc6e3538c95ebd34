import CastleRounded from '@mui/icons-material/CastleRounded';
import Image from '@mui/icons-material/Image';
import { Admanager, PageBanner } from '../../ads/index.ts';
import type { trfeh } from '../../catalogue/index.ts';
import { useRootNavigator } from '../../platform/navigation/index.ts';
import { Directions, OpenNowLine } from '../../visit/index.ts';
import { DetailScreen, ScrollPage } from './DetailScreen.tsx';
import { Card, FirstPicture, PicturesPage, Rule, SectionHeading, SectionText } from './parts.tsx';
import { ShowImage10, ShowImage8, ShowImage9 } from './viewer-screens.ts';

export interface EntertainmentProps {
  position: number;
  placeName: string;
  places: readonly trfeh[];
  /** The tab to open on (an address of one of its pictures names it). */
  tab?: number;
}

const BANNER = [{ unit: () => Admanager.bannerAdUnitId6, initiallyLoaded: true }] as const;

export function Lasttrfeh({ position, placeName, places, tab }: EntertainmentProps) {
  const root = useRootNavigator();
  const place = places[position]!;
  return (
    <DetailScreen
      startTab={tab}
      favouriteKey={placeName}
      favourite={{ title: placeName }}
      tabs={[
        {
          label: 'المكان',
          icon: <CastleRounded />,
          page: (
            <>
              <ScrollPage>
                <Card>
                  <FirstPicture
                    category="entertainment"
                    address={place.pic1}
                    label="صورة المكان"
                    name={placeName}
                    onOpen={() => root.push(ShowImage8, { places, position })}
                  />
                  <Rule />
                  {/* Below the picture: the top of this page lies under the pinned banner. */}
                  <OpenNowLine
                    place={place}
                    action={<Directions location={place.location} name={placeName} inline />}
                  />
                  <SectionHeading text="  نظرة عامة   " />
                  <SectionText text={place.details} />
                </Card>
              </ScrollPage>
              {/* Pinned over the card, which scrolls beneath it. */}
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInline: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  zIndex: 1,
                }}
              >
                <PageBanner plan={BANNER} />
              </div>
            </>
          ),
        },
        {
          label: 'الصور',
          icon: <Image />,
          page: (
            <PicturesPage
              category="entertainment"
              label="صورة المكان"
              name={placeName}
              pictures={[
                { address: place.pic2, open: () => root.push(ShowImage9, { places, position }) },
                { address: place.pic3, open: () => root.push(ShowImage10, { places, position }) },
              ]}
            />
          ),
        },
      ]}
    />
  );
}
