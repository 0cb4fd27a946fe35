/*
 * Walks through asking a driver for service: choosing a route, adding kid forms, picking
 * itineraries and days, and sending. The helpers act on the screen as a parent would, in the order
 * the screen demands: a route first, then a form, then its fields and itinerary cards. Answers for
 * routes, itineraries and the final post are scripted on the world, either at once or held back to
 * look at the moments in between. Some checks also read the controller, which holds the forms and
 * has to agree with what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkExeption } from '@/core/error/exceptions';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';
import { sl } from '@/core/registry/ServiceRegistry';
import { DriversController } from './DriversController';
import { itinerarioJson, itinerariosOf, trayectosOf } from './testing/scriptedDrivers';
import { bar, driversWorld, loadDriversCode, open, press } from './testing/driversWorld';

jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

beforeAll(loadDriversCode, LOAD_TIMEOUT_MS);

/**
 * Pairs of route id and name. The ids equal the picker positions, which keeps the expected calls
 * easy to read.
 */
const TRAYECTOS = trayectosOf([1, 'Colegio San José'], [2, 'Escuela de fútbol']);
/**
 * One digit for each day from Monday: 1111100 runs Monday to Friday, 1010100 on Monday, Wednesday
 * and Friday.
 */
const ITINERARIOS = itinerariosOf(
  itinerarioJson(11, 'Recogida mañana', { frecuencia: '1111100' }),
  itinerarioJson(12, 'Regreso tarde', { hora: '16:30', frecuencia: '1010100' }),
  // Shorter than a week: the days it leaves out do not run.
  itinerarioJson(13, 'Sábados', { hora: '7:30', frecuencia: '00000' }),
);

type World = Awaited<ReturnType<typeof driversWorld>>;

/** Opens the request for driver 17 with its routes and the first route's itineraries. */
async function openRequest(): Promise<World> {
  // The routes are asked for as the screen opens, so their answer must be in place before open.
  // The itineraries are asked for only when a route is chosen.
  const world = await driversWorld();
  world.trayectos.answer = async () => TRAYECTOS;
  world.itinerarios.answer = async () => ITINERARIOS;
  await open(RouteNames.solicitarDriver, { id_conductor: '17' });
  return world;
}

/**
 * Position 0 of the picker is the row with no route, so route n sits at data[n - 1]:
 * chooseTrayecto(2) sends the value "2" with index 2. For position 0 the value is an empty string.
 */
const chooseTrayecto = (index: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('trayecto-picker'), 'change', {
      nativeEvent: { newValue: String(TRAYECTOS.data[index - 1]?.idTrayecto ?? ''), newIndex: index },
    }),
  );

/**
 * The query form returns an empty list when no form exists, so its length can be checked against
 * 0.
 */
const forms = () => screen.queryAllByTestId('formulario-kid');
/**
 * Looks the form up afresh each time. After a removal the later forms move up, and an element kept
 * from before would belong to the wrong kid.
 */
const inForm = (i: number) => within(forms()[i]);

/**
 * Passes every check on the text fields. A form filled with it still has no itinerary, which
 * addCompleteKid adds.
 */
const FILLED = {
  nombre: 'Ana',
  grupo: '3B',
  direccion: 'Calle 10',
  barrio: 'El Poblado',
  ciudad: 'Medellín',
  telefono1: '3001234567',
  telefono2: '3007654321',
};

/**
 * Each field changes in an act of its own, so the screen has drawn one change before the next
 * arrives. Fields left out of values keep their text.
 */
async function fillForm(i: number, values: Partial<typeof FILLED> = FILLED) {
  for (const [field, text] of Object.entries(values)) {
    await act(async () => fireEvent.changeText(inForm(i).getByTestId(`kid-${field}`), text));
  }
}

/**
 * Both numbers are positions, not ids: tile(0, 1) is itinerary 12 in the first form.
 */
const tile = (form: number, card: number) => inForm(form).getAllByTestId('itinerario-tile')[card];
// What assistive technology reads: the host view's state, built from the aria props.
const checked = (node: ReturnType<typeof tile>) => node.props.accessibilityState?.checked === true;
/** The days of one card: on, off, or disabled. */
const days = (form: number, card: number) =>
  within(inForm(form).getAllByTestId('card-select-itinerario')[card])
    .getAllByRole('checkbox')
    .slice(1)
    .map((day) =>
      day.props.accessibilityState.disabled ? '·' : day.props.accessibilityState.checked ? '1' : '0',
    )
    .join('');

/** Adds a kid form, complete, with the first itinerary chosen. */
async function addCompleteKid(values = FILLED) {
  await press('anadir-kid');
  // A new form goes to the end, so its position is known only after the press. This works as long
  // as the forms before it are complete; otherwise none is added and the last existing one would
  // be filled.
  const i = forms().length - 1;
  await fillForm(i, values);
  // Chooses itinerary 11, whose days start as 11111··, so at least one day is picked.
  await act(async () => fireEvent.press(tile(i, 0)));
}

/**
 * Looked up at each call and not when the module loads, before any test has built its world.
 */
const controller = () => sl.get(DriversController);

describe('the route', () => {
  it('a driver without routes says so, and no kid can be added', async () => {
    const world = await driversWorld();
    await open(RouteNames.solicitarDriver, { id_conductor: '23' });
    // No answer was scripted, and the world then gives a driver with no routes.
    expect(world.trayectos.calls).toEqual([[23]]);
    expect(screen.getByText('Este driver no tiene trayectos disponibles')).toBeOnTheScreen();
    expect(screen.getByTestId('anadir-kid').props.accessibilityState).toEqual({ disabled: true });
    // Pressing in spite of the disabled state proves that the press has no effect, not just that
    // the button looks off.
    await press('anadir-kid');
    expect(forms()).toHaveLength(0);
    expect(screen.getByText('Aún no has añadido kids')).toBeOnTheScreen();
  });

  it('routes that cannot be loaded are told with the backend\'s text; "Reintentar" loads them', async () => {
    const world = await driversWorld();
    world.trayectos.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };
    await open(RouteNames.solicitarDriver, { id_conductor: '17' });
    const failure = screen.getByTestId('trayectos-failure');
    expect(within(failure).getByText('Servidor caído')).toBeOnTheScreen();
    expect(screen.queryByTestId('trayectos-loading')).toBeNull();
    // The failure is told in place, next to its retry button, and not a second time in a snackbar.
    expect(bar()).toBeNull();

    // With no scripted answer the next call stays open until resolve is called, which leaves time
    // to see the loading state.
    world.trayectos.answer = null;
    await act(async () => fireEvent.press(within(failure).getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByTestId('trayectos-loading')).toBeOnTheScreen();
    await act(async () => world.trayectos.resolve(TRAYECTOS));
    expect(world.trayectos.calls).toEqual([[17], [17]]);
    expect(screen.getByTestId('trayecto-picker')).toBeOnTheScreen();
  });

  it('adding a kid before a route is chosen asks for one, under the selector; choosing it clears the message', async () => {
    const world = await openRequest();
    await press('anadir-kid');
    expect(screen.getByTestId('trayecto-error').props.children).toBe('Por favor selecciona una trayecto');
    expect(forms()).toHaveLength(0);

    await chooseTrayecto(2);
    // The call carries the driver's id and then the route's: driver 17, route 2.
    expect(world.itinerarios.calls).toEqual([[17, 2]]);
    expect(screen.queryByTestId('trayecto-error')).toBeNull();
  });

  it('is fixed once a kid form exists, and free again when every form is gone', async () => {
    await openRequest();
    // Two choices in a row show that the route may still change while no form exists. The name
    // shown as fixed later must be that of the second choice.
    await chooseTrayecto(2);
    await chooseTrayecto(1);
    await press('anadir-kid');
    expect(screen.queryByTestId('trayecto-picker')).toBeNull();
    expect(within(screen.getByTestId('trayecto-fijo')).getByText('Colegio San José')).toBeOnTheScreen();

    await press('quitar-kid');
    expect(screen.getByTestId('trayecto-picker')).toBeOnTheScreen();
  });
});

describe('the kid forms', () => {
  it('a new kid waits until the forms before it are complete', async () => {
    await openRequest();
    await chooseTrayecto(1);
    await press('anadir-kid');
    // The first form is still blank, so this press adds nothing. It warns and brings up the
    // messages of the fields that need text.
    await press('anadir-kid');
    expect(bar()).toEqual({ titulo: 'Advertencia', message: 'Por favor completa el formulario' });
    expect(forms()).toHaveLength(1);
    expect(inForm(0).getByTestId('kid-nombre-error')).toHaveTextContent(
      'El campo nombre no debe estar vacío',
    );
  });

  // The plus sign, spaces, brackets and dash all go, while the country digits stay: 57, 300, 123
  // and 4567 join into 573001234567. With no digit at all the field ends up empty.
  it.each([
    ['typed', '3a0b0', '300'],
    ['pasted', '+57 (300) 123-4567', '573001234567'],
    ['pasted, letters only', 'teléfono', ''],
  ])('a phone keeps only the digits %s', async (_case, typed, taken) => {
    await openRequest();
    await chooseTrayecto(1);
    await press('anadir-kid');
    await act(async () => fireEvent.changeText(inForm(0).getByTestId('kid-telefono2'), typed));
    expect(inForm(0).getByTestId('kid-telefono2').props.value).toBe(taken);
    // The controller has to hold the cleaned text too, since the request is built from its forms.
    expect(controller().formKids[0].telefono2).toBe(taken);
  });

  it("a field's message follows its text once shown, and goes when the field is valid; quiet fields stay quiet", async () => {
    await openRequest();
    await chooseTrayecto(1);
    await press('anadir-kid');
    // A failed attempt to send is what turns the messages on; before it, blank fields say nothing.
    await press('enviar-solicitud');
    const message = (field: string) => inForm(0).queryByTestId(`kid-${field}-error`)?.props.children;
    expect([message('nombre'), message('grupo')]).toEqual([
      'El campo nombre no debe estar vacío',
      'El campo grupo no debe estar vacío',
    ]);

    // Twenty-one letters are one over the limit of 20, so the message changes from empty to too
    // long instead of going away, while a valid name clears its own.
    await fillForm(0, { nombre: 'Ana', grupo: 'g'.repeat(21) });
    expect([message('nombre'), message('grupo')]).toEqual([
      undefined,
      'El campo grupo debe tener entre 1 y 20 letras',
    ]);
    // A name made of spaces is invalid again but stays quiet, because its message had already
    // gone. The one for barrio was never cleared and remains.
    await fillForm(0, { nombre: '   ', grupo: '3B' });
    // Once gone, a message waits for the next check.
    expect([message('nombre'), message('grupo'), message('barrio')]).toEqual([
      undefined,
      undefined,
      'El campo barrio no debe estar vacío',
    ]);
  });

  it('removing the middle of three forms leaves the others with their texts and itineraries', async () => {
    await openRequest();
    await chooseTrayecto(1);
    await addCompleteKid({ ...FILLED, nombre: 'Ana' });
    await addCompleteKid({ ...FILLED, nombre: 'Luis' });
    await addCompleteKid({ ...FILLED, nombre: 'Sara' });
    // Gives Sara a second itinerary, so that her form can be told from the one removed: Ana and
    // Luis have only 11.
    await act(async () => fireEvent.press(tile(2, 1)));

    await act(async () => fireEvent.press(inForm(1).getByTestId('quitar-kid')));
    // Sara moves from position 2 to 1. If forms were told apart by position, her place would show
    // what belonged to Luis.
    expect(forms().map((_f, i) => inForm(i).getByTestId('kid-nombre').props.value)).toEqual(['Ana', 'Sara']);
    expect([checked(tile(0, 0)), checked(tile(0, 1)), checked(tile(1, 0)), checked(tile(1, 1))]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // The same result in the controller: 11 for Ana, and 11 with 12 for Sara.
    expect(controller().formKids.map((kid) => kid.itinerarios.map((i) => i.idItinerario))).toEqual([
      [11],
      [11, 12],
    ]);
  });

  // Each row gives the state expected in the form and the step that leads to it. The first step
  // does nothing, so the itineraries stay on their way.
  it.each([
    ['on their way', 'loading', () => undefined],
    ['none', 'none', (w: World) => w.itinerarios.resolve(itinerariosOf())],
    [
      'not loaded',
      'failed',
      (w: World) => w.itinerarios.reject(new NetworkExeption('Trayecto no encontrado')),
    ],
  ] as const)(
    'itineraries %s: the kid form says so where the cards would be',
    async (_label, shown, answer) => {
      const world = await openRequest();
      // Holds the itineraries back, so the form is added while they are pending and the row's own
      // step settles them.
      world.itinerarios.answer = null;
      await chooseTrayecto(1);
      await press('anadir-kid');
      await act(async () => answer(world));

      const form = inForm(0);
      // Each message is compared with the expected state, so the two that do not apply are checked
      // to be absent.
      expect(form.queryByTestId('itinerarios-loading') !== null).toBe(shown === 'loading');
      expect(form.queryByText('Este trayecto no tiene itinerarios disponibles') !== null).toBe(
        shown === 'none',
      );
      expect(form.queryByText('Trayecto no encontrado') !== null).toBe(shown === 'failed');
      expect(form.queryAllByTestId('card-select-itinerario')).toHaveLength(0);
      expect(bar()).toBeNull();
    },
  );

  it('"Reintentar" in a kid form asks for the itineraries again, and their cards come', async () => {
    const world = await openRequest();
    world.itinerarios.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };
    await chooseTrayecto(1);
    await press('anadir-kid');
    // Replaced only after the first failure has been shown, so the cards can come from nothing but
    // the retry.
    world.itinerarios.answer = async () => ITINERARIOS;
    await act(async () => fireEvent.press(inForm(0).getByRole('button', { name: 'Reintentar' })));
    // The retry repeats the same driver and route; neither has to be chosen again.
    expect(world.itinerarios.calls).toEqual([
      [17, 1],
      [17, 1],
    ]);
    expect(inForm(0).getAllByTestId('card-select-itinerario')).toHaveLength(3);
    expect(inForm(0).queryByText('Servidor caído')).toBeNull();
  });

  it('the itineraries of the route arrive in every form, even after it was added', async () => {
    const world = await openRequest();
    world.itinerarios.answer = null;
    await chooseTrayecto(1);
    // The form exists before the itineraries do. They must reach it through the controller's
    // update, not only when a form is created.
    await press('anadir-kid');
    expect(inForm(0).queryAllByTestId('card-select-itinerario')).toHaveLength(0);
    await act(async () => world.itinerarios.resolve(ITINERARIOS));
    expect(inForm(0).getAllByTestId('card-select-itinerario')).toHaveLength(3);
  });
});

describe('the itinerary cards', () => {
  it('start with the days each runs; days it does not run cannot be chosen; the time is "-" when it is none', async () => {
    await openRequest();
    await chooseTrayecto(1);
    await press('anadir-kid');
    // The tiles are pressed one after the other, each in its own act, so all three itineraries end
    // up chosen.
    for (const card of [0, 1, 2]) await act(async () => fireEvent.press(tile(0, card)));
    // 00000 covers five days and the two missing ones count as not running, so all seven are
    // disabled.
    expect([days(0, 0), days(0, 1), days(0, 2)]).toEqual(['11111··', '1·1·1··', '·······']);
    // The third itinerary has 7:30 as its time, with a single digit for the hour. That is not
    // taken as a time, so the dash appears.
    expect(within(tile(0, 2)).getByText('-')).toBeOnTheScreen();

    // Itinerary 11 has 0 as its sixth digit, so Saturday is disabled and the press must leave the
    // days as they were.
    const saturday = within(inForm(0).getAllByTestId('card-select-itinerario')[0]).getByLabelText('Sábado');
    await act(async () => fireEvent.press(saturday));
    expect(days(0, 0)).toBe('11111··');
  });

  it('let go and chosen again, an itinerary keeps the days picked and goes to the end of the list', async () => {
    await openRequest();
    await chooseTrayecto(1);
    await press('anadir-kid');
    await act(async () => fireEvent.press(tile(0, 0)));
    await act(async () => fireEvent.press(tile(0, 1)));
    const card = within(inForm(0).getAllByTestId('card-select-itinerario')[0]);
    // Turns Tuesday off in itinerary 11, which changes its days from 11111·· to 10111··.
    await act(async () => fireEvent.press(card.getByLabelText('Martes')));

    // Letting 11 go leaves 12 alone in the kid's list, though the card of 11 stays on screen.
    await act(async () => fireEvent.press(tile(0, 0)));
    expect(controller().formKids[0].itinerarios.map((i) => i.idItinerario)).toEqual([12]);
    await act(async () => fireEvent.press(tile(0, 0)));
    // Choosing 11 again puts it after 12, with d2 still false: the days picked by hand survive and
    // are not reset from the route's own.
    expect(controller().formKids[0].itinerarios.map((i) => i.toJson)).toEqual([
      expect.objectContaining({ id_itinerario: 12 }),
      { id_itinerario: 11, d1: true, d2: false, d3: true, d4: true, d5: true, d6: false, d7: false },
    ]);
    expect(days(0, 0)).toBe('10111··');
  });
});

describe('sending', () => {
  it('with a kid whose itinerary has no day left, says so and sends nothing', async () => {
    const world = await openRequest();
    await chooseTrayecto(1);
    await addCompleteKid();
    // Adds itinerary 12, which runs on three days, next to 11, which keeps its five.
    await act(async () => fireEvent.press(tile(0, 1)));
    const card = within(inForm(0).getAllByTestId('card-select-itinerario')[1]);
    // Takes away all three days of 12. A single chosen itinerary without days is enough to stop
    // the request, even though 11 still has some.
    for (const day of ['Lunes', 'Miércoles', 'Viernes'])
      await act(async () => fireEvent.press(card.getByLabelText(day)));

    await press('enviar-solicitud');
    expect(bar()).toEqual({
      titulo: 'Información',
      message: 'Por favor selecciona al menos un día del itinerario de Ana',
    });
    expect(world.post.calls).toHaveLength(0);
  });

  it('a request accepted closes the screen with its confirmation; the next visit starts empty', async () => {
    const world = await openRequest();
    await chooseTrayecto(1);
    await addCompleteKid({ ...FILLED, nombre: 'Ana' });
    await addCompleteKid({ ...FILLED, nombre: 'Luis' });

    await press('enviar-solicitud');
    // One call carries both kids, in the order they were added; there is no request for each kid.
    expect(world.post.calls.map(([kids]) => kids.map((kid) => kid.nombre))).toEqual([['Ana', 'Luis']]);
    expect(AppNavigator.currentRoute()).toBe(RouteNames.kids);
    expect(bar()).toEqual({ titulo: 'Éxito', message: 'Solicitud creada correctamente' });
    // The forms live in the controller and not in the screen, so closing the screen would not
    // empty them by itself.
    expect(controller().formKids).toEqual([]);

    await open(RouteNames.solicitarDriver, { id_conductor: '17' });
    expect(forms()).toHaveLength(0);
    // Position 0 is the row without a route, so the earlier choice is gone, and with it the
    // itineraries loaded for it.
    expect(screen.getByTestId('trayecto-picker').props.selectedIndex).toBe(0);
    expect(controller().itinerariosTrayecto).toBeNull();
  });

  it("a refused request keeps the screen and every input, with the backend's text", async () => {
    const world = await openRequest();
    let answer: (error: unknown) => void = () => undefined;
    // The reject function is captured when the post is made, so answer does nothing until the send
    // button has been pressed.
    world.post.answer = () => new Promise((_resolve, reject) => (answer = reject));
    await chooseTrayecto(1);
    await addCompleteKid();

    await press('enviar-solicitud');
    // The post is still open here, and the dialog has to stay up until it settles.
    expect(screen.getByTestId('busy-dialog')).toBeOnTheScreen();
    await act(async () => answer(new NetworkExeption('El itinerario 11 no existe')));
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(bar()).toEqual({ titulo: 'Información', message: 'El itinerario 11 no existe' });
    expect(AppNavigator.currentRoute()).toBe(RouteNames.solicitarDriver);
    // Both the text and the chosen itinerary must survive, so that the parent can correct the
    // request and send it again.
    expect(inForm(0).getByTestId('kid-nombre').props.value).toBe('Ana');
    expect(checked(tile(0, 0))).toBe(true);
  });

  it('two presses before the busy dialog is drawn send one request', async () => {
    const world = await openRequest();
    let accept: () => void = () => undefined;
    world.post.answer = () => new Promise<void>((resolve) => (accept = resolve));
    await chooseTrayecto(1);
    await addCompleteKid();

    const send = screen.getByTestId('enviar-solicitud');
    // Both presses share one act, so nothing is drawn between them and the busy dialog cannot take
    // the second. Only the sending code itself can turn it down.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(world.post.calls).toHaveLength(1);
    // The single request still ends as usual, with the confirmation shown once it is accepted.
    await act(async () => accept());
    expect(bar()).toEqual({ titulo: 'Éxito', message: 'Solicitud creada correctamente' });
  });
});
