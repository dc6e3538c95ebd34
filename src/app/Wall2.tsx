import AirportShuttle from '@mui/icons-material/AirportShuttle';
import Favorite from '@mui/icons-material/Favorite';
import Home from '@mui/icons-material/Home';
import { useState, type ComponentType } from 'react';
import { favv } from '../favourites/index.ts';
import { Trip } from '../trips/index.ts';
import { tabAddress } from '../links/index.ts';
import { useRootNavigator } from '../platform/navigation/index.ts';
import type { ShellProps } from './Wall.tsx';
import { CurvedBar, type BarItem } from './CurvedBar.tsx';
import { Wall2home } from './Wall2home.tsx';
import './shell.css';
import '../ui/palette.css';

const ITEMS: readonly BarItem[] = [
  { icon: <AirportShuttle />, label: 'الرحلات' },
  { icon: <Home />, label: 'الرئيسية' },
  { icon: <Favorite />, label: 'المفضلة' },
];

/** The main shell: trips, home and favourites tabs over the curved bar; it opens on home. */
export default function Wall2({ startTab = 1 }: ShellProps) {
  const root = useRootNavigator();
  const [currentIndex, setCurrentIndex] = useState(startTab);
  const [pages] = useState<readonly ComponentType[]>(() => [Trip, Wall2home, favv]);
  const Page = pages[currentIndex]!;
  return (
    <div className="eg-shell" data-testid="shell">
      <main className="eg-shell__body">
        {/* Keyed by the tab, so a tab chosen again is set up afresh and keeps nothing from its last visit. */}
        <Page key={currentIndex} />
      </main>
      <CurvedBar
        items={ITEMS}
        index={currentIndex}
        onTap={(i) => {
          setCurrentIndex(i);
          root.setAddress(tabAddress(i));
        }}
      />
    </div>
  );
}
