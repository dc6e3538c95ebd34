import Add from '@mui/icons-material/Add';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import { AppFrame, locale, useNavigator, usePagePosition, useRootNavigator } from '../platform/navigation/index.ts';
import { StoreProvider, useStoreConsumer } from '../platform/state/index.ts';
import { NameRows } from '../ui/NameRows.tsx';
import { Add_new_trip } from './Add_new_trip.tsx';
import { Second_Cubit } from './Second_Cubit.ts';
import { palette } from '../ui/palette.ts';
import '../ui/palette.css';
import '../ui/ui.css';

const TRIP_LOCALES = [locale('en', 'US')];

/** The trips tab: a frame of its own, English (United States), left to right, without the app's messages. */
export function Trip() {
  return <AppFrame supportedLocales={TRIP_LOCALES} delegates={[]} home={TripsPage} />;
}

function createTrips(): Second_Cubit {
  const store = new Second_Cubit();
  store
    .getdata2()
    .catch((error: unknown) => console.log('trips not read:', error instanceof Error ? error.message : String(error)));
  return store;
}

/** The trips page, with a store of its own that reads the trips at once. */
export function TripsPage() {
  return (
    <StoreProvider create={createTrips}>
      <TripsList />
    </StoreProvider>
  );
}

function TripsList() {
  const store = Second_Cubit.get(usePagePosition());
  useStoreConsumer(store);
  const nav = useNavigator();
  const root = useRootNavigator();

  const remove = async (position: number) => {
    const removed = await store.deletedata2(position);
    if (!removed) return;
    await store.close();
    // A fresh page reads the trips again; whatever holds this tab (the shell and its bar) stays in place.
    nav.replace(TripsPage);
  };

  return (
    <div className="eg-page eg-page--light">
      <AppBar position="static" elevation={1} sx={{ bgcolor: palette.lightGrey }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <h1 lang="ar" style={{ margin: 0, color: palette.green, fontSize: 23, fontWeight: 700 }}>
            صمم رحلتك
          </h1>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="trips">
        <NameRows
          names={store.triplist.map((row) => String(row.name1 ?? ''))}
          gap={25}
          deleteLabel="Delete trip"
          onDelete={(p) => void remove(p).catch((error: unknown) => console.log('trip not deleted:', error))}
        />
      </div>
      <Fab
        aria-label="إضافة رحلة"
        onClick={() => root.push(Add_new_trip)}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          bgcolor: palette.green,
          color: '#fff',
          '&:hover': { bgcolor: palette.green },
        }}
      >
        <Add />
      </Fab>
    </div>
  );
}
