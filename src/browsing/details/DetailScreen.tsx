import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Favorite from '@mui/icons-material/Favorite';
import { useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { First_cubit } from '../../favourites/index.ts';
import { nameLanguageTag } from '../../localization/index.ts';
import { usePagePosition, useRootNavigator } from '../../platform/navigation/index.ts';
import { shares } from '../../platform/preferences/index.ts';
import { StoreProvider, useStoreConsumer } from '../../platform/state/index.ts';
import { r, sp } from '../../platform/units/index.ts';
import { palette } from '../../ui/palette.ts';
import '../../ui/palette.css';
import '../../ui/ui.css';

export const FAVOURITE_RED = palette.red;

export interface DetailTab {
  label: string;
  icon: ReactNode;
  page: ReactNode;
}

export interface DetailScreenProps {
  /** The title and the key of the place's favourite flag. */
  favouriteKey: string;
  /** What the heart stores: the title and, for temples, the first picture. */
  favourite: { title: string; name1?: string };
  /** Pages with their tabs; a single page without tabs when `tabs` is absent. */
  tabs?: readonly DetailTab[];
  page?: ReactNode;
  tabLabelSize?: number;
}

/** The heart's colour lives on the screen's store, which the screen owns. */
function paintHeart(store: First_cubit, color: string | undefined): void {
  store.iconcolor = color;
}

/** The frame of every place screen: its own favourites store, the title bar with the heart, tabs and pages. */
export function DetailScreen(props: DetailScreenProps) {
  return (
    <StoreProvider create={First_cubit.opened}>
      <DetailBody {...props} />
    </StoreProvider>
  );
}

function DetailBody({ favouriteKey, favourite, tabs, page, tabLabelSize = 13 }: DetailScreenProps) {
  const root = useRootNavigator();
  const store = First_cubit.get(usePagePosition());
  // The heart turns red once the store speaks and the flag is set; a flag found unset is cleared for good.
  useStoreConsumer(store, () => {
    if (shares.get_value(favouriteKey) === true) paintHeart(store, FAVOURITE_RED);
    else void shares.remove(favouriteKey);
  });
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);

  const [, redraw] = useState(0);
  const onHeart = () => {
    // The heart answers the press at once; the flag follows the stored row, so a place is never marked a
    // favourite when nothing was saved, and the heart goes back if the save fails.
    const before = store.iconcolor;
    paintHeart(store, FAVOURITE_RED);
    redraw((n) => n + 1);
    store.insertation(favourite.title, favourite.name1).then(
      () => void shares.setvalue(favouriteKey),
      (error: unknown) => {
        console.log('favourite not stored:', error instanceof Error ? error.message : String(error));
        paintHeart(store, before);
        redraw((n) => n + 1);
      },
    );
  };

  return (
    <div className="eg-page eg-page--grey">
      <AppBar
        position="static"
        elevation={3}
        // Dark title on the green, as on the city page: white on it reads at only 2.6 : 1.
        sx={{
          bgcolor: palette.themeGreen,
          color: 'rgba(0, 0, 0, 0.87)',
          borderBottomLeftRadius: r(20),
          borderBottomRightRadius: r(20),
        }}
      >
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => root.pop()}>
            <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
          </IconButton>
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              fontFamily: 'Almarai',
              fontSize: sp(20),
              fontWeight: 400,
              whiteSpace: 'pre',
            }}
            lang={nameLanguageTag(favouriteKey)}
          >
            {favouriteKey}
          </h1>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="أضف إلى المفضلة"
            aria-pressed={store.iconcolor === FAVOURITE_RED}
            onClick={onHeart}
            data-testid="heart"
          >
            <Favorite sx={{ color: store.iconcolor }} />
          </IconButton>
        </Toolbar>
        {tabs && (
          <Tabs
            value={tab}
            onChange={(_, i: number) => {
              setTab(i);
              swiper.current?.slideTo(i);
            }}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { style: { backgroundColor: '#fff' } } }}
          >
            {tabs.map((t, i) => (
              <Tab
                key={t.label}
                icon={<>{t.icon}</>}
                label={t.label}
                sx={{
                  fontFamily: 'Almarai',
                  fontWeight: 700,
                  fontSize: sp(tabLabelSize),
                  textTransform: 'none',
                  whiteSpace: 'pre',
                  color: '#fff',
                  opacity: i === tab ? 1 : 0.5,
                  '&.Mui-selected': { color: '#fff' },
                }}
              />
            ))}
          </Tabs>
        )}
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs ? (
          <Swiper
            style={{ position: 'absolute', inset: 0 }}
            onSwiper={(s) => (swiper.current = s)}
            onSlideChange={(s) => setTab(s.activeIndex)}
          >
            {tabs.map((t, i) => (
              <SwiperSlide
                key={t.label}
                style={{ position: 'relative', height: '100%' }}
                aria-label={t.label.trim()}
                data-tab-page={i}
              >
                {t.page}
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          page
        )}
      </div>
    </div>
  );
}

/** A vertically scrolling page. */
export function ScrollPage({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBlock: padded ? 8 : 0 }}>{children}</div>
  );
}
