/*
 * Renders the driver view from a fixture with two kids and checks what it shows and where its
 * buttons lead. Each test builds a new world before opening the screen, and the expected rows are
 * compared through a helper that reduces every drawn itinerary to plain values.
 */
import { screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';
import { DriverModel } from '@/data/models/drivers/DriversModel';
import { currentParams, driversWorld, loadDriversCode, open, press } from './testing/driversWorld';

// Jest hoists this call above the imports, so the fake is required inside the factory instead of
// imported at the top.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

beforeAll(loadDriversCode, LOAD_TIMEOUT_MS);

/**
 * `extra` is spread last, so it can replace a default: the return trip below overrides both the
 * direction flag and the hour.
 */
const itinerario = (id: number, nombre: string, extra: Record<string, unknown>) => ({
  id_pasajero_itinerario: id,
  nombre_itinerario: nombre,
  hora_itinerario: '06:30:00',
  regreso_itinerario: 0,
  ...extra,
});

/**
 * Covers the uneven cases: a complete itinerary, one with no address and a one-digit hour, and a
 * kid with no itineraries at all.
 */
const DRIVER = DriverModel.fromJson({
  id_conductor: 17,
  nombre: 'maría josé pérez',
  pasajeros: [
    {
      nombre: 'Santiago',
      itinerarios: [
        itinerario(1, 'Recogida', { direccion: 'Calle 10', d1: 1, d5: 1 }),
        itinerario(2, 'Regreso', { regreso_itinerario: 1, hora_itinerario: '6:30', d3: true }),
      ],
    },
    { nombre: 'Valentina', itinerarios: [] },
  ],
});

const sections = () =>
  screen.getAllByTestId('itinerario-section').map((section) => {
    // Queries are scoped to one section, so a row cannot pick up its neighbour's address or hour.
    // The day letter is the fifth character of the test id: "dia-L-si"[4] is "L".
    const inside = within(section);
    return {
      arrow: inside.queryByTestId('itinerario-regreso') ? 'back' : 'forward',
      direccion: inside.getByTestId('itinerario-direccion').props.children,
      hora: inside.getByTestId('itinerario-hora').props.children,
      blue: inside.queryAllByTestId(/^dia-.-si$/).map((box) => box.props.testID[4]),
    };
  });

describe('the driver view', () => {
  it('is titled by the first name, and lists each kid with every itinerary it rides', async () => {
    await driversWorld();
    await open(RouteNames.verDriver, { arg: DRIVER });
    expect(screen.getByText('Kids de María')).toBeOnTheScreen();
    // Two cards for two kids, Valentina's included although she rides nothing; the two sections
    // checked next are both Santiago's.
    expect(screen.getAllByTestId('card-itinerario-driver')).toHaveLength(2);
    expect(sections()).toEqual([
      { arrow: 'forward', direccion: 'Calle 10', hora: '06:30 a.\u00a0m.', blue: ['L', 'V'] },
      // Only the integer 1 marks a day; a time that is no time of day shows "-".
      { arrow: 'back', direccion: 'No registra', hora: '-', blue: [] },
    ]);
  });

  it.each([
    ['ver-perfil', RouteNames.informacionDriver],
    ['ver-driver-add', RouteNames.solicitarDriver],
  ] as const)("%s opens %s for the driver's id, in decimal", async (button, route) => {
    await driversWorld();
    await open(RouteNames.verDriver, { arg: DRIVER });
    await press(button);
    // The fixture's numeric id 17 must arrive as the string "17".
    expect(currentParams(route)).toEqual({ id_conductor: '17' });
  });
});
