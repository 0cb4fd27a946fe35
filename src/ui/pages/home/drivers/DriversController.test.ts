/*
 * Exercises the drivers controller without any screen, through validation of the kid forms, the
 * request that is sent, the three loads and the end of a login. `scriptedDrivers` supplies a
 * controller with scripted use cases: a test either sets `answer` beforehand or leaves a call
 * waiting and settles it later with `resolve` or `reject`, which lets answers arrive in a chosen
 * order. Kid forms are added through the controller and then filled by `fill` and `chosen`. The
 * login is the shared `accountSession`, which the controller listens to from its constructor, so
 * ending it there is enough to reach the controller.
 */
import { FormException, NetworkExeption } from '@/core/error/exceptions';
import { accountSession } from '@/core/session/accountSession';
import { DriversController } from './DriversController';
import { FormItinerario } from './forms/FormItinerario';
import type { FormKid } from './forms/FormKid';
import {
  driversOf,
  itinerarioJson,
  itinerariosOf,
  scriptedDrivers,
  trayectosOf,
} from './testing/scriptedDrivers';

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets late
 * continuations run before a test looks at the fields.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Fills a kid form as a parent would, every field valid. */
function fill(kid: FormKid, nombre: string): FormKid {
  // An empty `nombre` is how the tests get a form that fails its check; the other six values are
  // fixed.
  kid.setField('nombre', nombre);
  kid.setField('grupo', '3B');
  kid.setField('direccion', 'Calle 10 # 43D-25');
  kid.setField('barrio', 'El Poblado');
  kid.setField('ciudad', 'Medellín');
  kid.setField('telefono1', '3001234567');
  kid.setField('telefono2', '3007654321');
  // Returned so that calls can be chained, as in `fill(first, '').setField(...)`.
  return kid;
}

/**
 * An itinerary with just the given days switched on. Called without days, as in `chosen(12)`, it
 * has none, which `validateForm` refuses through `hasDay`.
 */
function chosen(id: number, ...days: ('d1' | 'd5' | 'd7')[]): FormItinerario {
  const itinerario = new FormItinerario(id);
  for (const day of days) itinerario.toggleDay(day);
  return itinerario;
}

/** The ids notified while `run` goes on. */
async function notified(controller: DriversController, run: () => Promise<unknown>): Promise<string[]> {
  // Holds one entry per notification, in order and with repeats, so a test also notices an id
  // notified twice.
  const seen: string[] = [];
  const ids = [
    DriversController.listDrivers,
    DriversController.dropdownButton,
    DriversController.selectsItinerarios,
  ];
  // Subscribing happens before `run` starts, but after whatever the test did earlier: a
  // notification sent synchronously by a load already under way is not recorded.
  const stops = ids.map((id) => controller.subscribe(id, () => seen.push(id)));
  // A rejection is swallowed so that the subscriptions are still removed and the ids seen so far
  // are returned; it is also what lets failing loads be observed.
  await run().catch(() => undefined);
  stops.forEach((stop) => stop());
  return seen;
}

describe('validateForm', () => {
  // Each row holds a case name, the kids to build and the expected text, where null means that
  // nothing is thrown. With no kids the loop in `validateForm` has no turn, so an empty request
  // passes. The row with itineraries 11 and 12 fails because every itinerary needs a day and 12
  // has none.
  it.each([
    ['no kid forms at all', [], null],
    [
      'a kid with an empty name',
      [{ nombre: '', itinerarios: [chosen(11, 'd1')] }],
      'Por favor completa el formulario',
    ],
    [
      'a complete kid without itineraries',
      [{ nombre: 'Ana', itinerarios: [] }],
      'Por favor selecciona al menos un itinerario de Ana',
    ],
    [
      'a kid with two itineraries, one without days',
      [{ nombre: 'Ana', itinerarios: [chosen(11, 'd1'), chosen(12)] }],
      'Por favor selecciona al menos un día del itinerario de Ana',
    ],
    [
      'two complete kids',
      [
        { nombre: 'Ana', itinerarios: [chosen(11, 'd1', 'd5')] },
        { nombre: 'Luis', itinerarios: [chosen(12, 'd7')] },
      ],
      null,
    ],
    [
      'a complete first kid and a second without itineraries',
      [
        { nombre: 'Ana', itinerarios: [chosen(11, 'd1')] },
        { nombre: 'Luis', itinerarios: [] },
      ],
      'Por favor selecciona al menos un itinerario de Luis',
    ],
  ])('with %s', (_case, kids, expected) => {
    const { controller } = scriptedDrivers();
    for (const { nombre, itinerarios } of kids) {
      controller.crearPasajerosItinerario();
      // New forms go to the end of the list, so the last one is the form just added.
      const kid = fill(controller.formKids[controller.formKids.length - 1], nombre);
      itinerarios.forEach((i) => kid.chooseItinerario(i));
    }
    let failure: unknown = null;
    try {
      controller.validateForm();
    } catch (error) {
      failure = error;
    }
    // Class and text are compared as one pair, so a `FormException` with another text fails, and
    // so does the right text on another error class.
    expect(failure === null ? null : [failure instanceof FormException, (failure as Error).message]).toEqual(
      expected === null ? null : [true, expected],
    );
  });

  it('stops at the first failing kid: the forms after it are not checked and show no messages', () => {
    const { controller } = scriptedDrivers();
    controller.crearPasajerosItinerario();
    controller.crearPasajerosItinerario();
    // Read after both forms are added: each addition replaces the `formKids` array, so an array
    // taken earlier would lack the second form.
    const [first, second] = controller.formKids;
    fill(first, '').setField('telefono2', '');

    expect(() => controller.validateForm()).toThrow('Por favor completa el formulario');
    // Both empty fields have their message, so the check of one form does not end at its first bad
    // field.
    expect(first.formKey.messages.value).toEqual({
      nombre: 'El campo nombre no debe estar vacío',
      telefono2: 'El campo teléfono 2 no debe estar vacío',
    });
    // The second form was never filled, so validating it would have produced messages. Their
    // absence shows that the loop ended at the first kid.
    expect(second.formKey.messages.value).toEqual({});
  });
});

describe('the service request', () => {
  it("sends one object per kid form, in the order added, with each kid's itineraries in the order chosen", async () => {
    const { controller, post } = scriptedDrivers();
    controller.crearPasajerosItinerario();
    controller.crearPasajerosItinerario();
    const [ana, luis] = controller.formKids;
    // Itinerary 12 is chosen before 11, so that sorting by id would give a different result from
    // the order chosen.
    fill(ana, 'Ana').chooseItinerario(chosen(12, 'd5'));
    ana.chooseItinerario(chosen(11, 'd1'));
    fill(luis, 'Luis').chooseItinerario(chosen(13, 'd7'));

    await controller.postPasajerosItinerario();

    const [sent] = post.calls[0];
    expect(sent.map((kid) => [kid.nombre, kid.itinerarios.map((i) => i.id_itinerario)])).toEqual([
      ['Ana', [12, 11]],
      ['Luis', [13]],
    ]);
    // Comparing the key list, not just the object, also fixes the order of the fields.
    expect(Object.keys(sent[0])).toEqual([
      'nombre',
      'telefono1',
      'telefono2',
      'direccion',
      'barrio',
      'ciudad',
      'grupo',
      'itinerarios',
    ]);
    // All seven days are sent, with false for those not chosen, rather than the chosen ones alone.
    expect(sent[0].itinerarios[0]).toEqual({
      id_itinerario: 12,
      d1: false,
      d2: false,
      d3: false,
      d4: false,
      d5: true,
      d6: false,
      d7: false,
    });
  });

  it('a failed send reaches the caller and keeps every kid form', async () => {
    const { controller, post } = scriptedDrivers();
    post.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };
    controller.crearPasajerosItinerario();
    const kids = controller.formKids;

    await expect(controller.postPasajerosItinerario()).rejects.toThrow('Servidor caído');
    // Identity is compared, not content: clearing or rebuilding the list would put another array
    // in its place.
    expect(controller.formKids).toBe(kids);
  });

  it('each send carries an idempotency key: the same request sent again after a failure reuses it, a changed or a carried-out one does not', async () => {
    const { controller, post } = scriptedDrivers();
    // One outcome per send, taken from the front by `shift`, so there must be as many entries as
    // sends below.
    const outcomes = [
      () => Promise.reject(new NetworkExeption('No sabemos si tu solicitud llegó')),
      async () => undefined,
      async () => undefined,
      () => Promise.reject(new NetworkExeption('Servidor caído')),
      async () => undefined,
    ];
    // Answers each call with the next outcome; the key itself is recorded in `post.calls`, whether
    // the send succeeds or fails.
    post.answer = () => outcomes.shift()!();
    controller.crearPasajerosItinerario();
    fill(controller.formKids[0], 'Ana').chooseItinerario(chosen(12, 'd5'));
    const send = () => controller.postPasajerosItinerario().catch(() => undefined);

    await send(); // unknown outcome
    await send(); // the retry, carried out
    await send(); // the same request once more: a new one
    controller.formKids[0].setField('nombre', 'Ana María');
    await send(); // changed, and it fails
    // The end of the login discards the key and empties the kid forms, so the form is built anew.
    // Its content equals that of the failed send before it, which would otherwise count as a retry
    // and reuse the key.
    accountSession.end();
    controller.crearPasajerosItinerario();
    fill(controller.formKids[0], 'Ana María').chooseItinerario(chosen(12, 'd5'));
    await send(); // the same again, but for another login

    const keys = post.calls.map(([, key]) => key);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
    // Five sends give four keys: the first two share one, and the repeat after success, the
    // changed request and the one after the login each have their own.
    expect(new Set(keys).size).toBe(4);
  });

  it("closing the screen leaves nothing for the next visit; an earlier visit's close leaves the new one alone", async () => {
    const { controller, trayectos, itinerarios } = scriptedDrivers();
    const first = controller.openSolicitud();
    trayectos.answer = async () => trayectosOf([1, 'Mañana']);
    itinerarios.answer = async () => itinerariosOf(itinerarioJson(11, 'Recogida'));
    await controller.getTrayectosDriver(17);
    await controller.getItinerariosTrayecto(17, 1);
    controller.crearPasajerosItinerario();

    // `first` is still the latest visit here, so its close clears the request.
    controller.closeSolicitud(first);
    expect([controller.trayectosDriver, controller.itinerariosTrayecto, controller.formKids]).toEqual([
      null,
      null,
      [],
    ]);

    // The screen opens again before the last one has gone.
    const second = controller.openSolicitud();
    await controller.getTrayectosDriver(17);
    // `first` has been overtaken by `second`, so this close does nothing and the routes just
    // loaded stay.
    controller.closeSolicitud(first);
    expect(controller.trayectosDriver).not.toBeNull();
    controller.closeSolicitud(second);
    expect(controller.trayectosDriver).toBeNull();
  });
});

describe('loads', () => {
  type Scripts = ReturnType<typeof scriptedDrivers>;
  type Load = {
    id: string;
    run(c: DriversController): Promise<void>;
    /**
     * A parameter of type `never` lets scripts with different answer types fit this one type; the
     * price is the `as never` cast where an answer is given.
     */
    use(s: Scripts): { resolve(value: never): void; reject(error: unknown): void };
    answer: object;
    field(c: DriversController): unknown;
  };
  // One row per load, with the id it notifies, the script it waits on and the field it fills, so
  // that a single test body covers all three.
  const loads: [string, Load][] = [
    [
      'getDrivers',
      {
        id: DriversController.listDrivers,
        run: (c) => c.getDrivers(),
        use: (s) => s.drivers,
        answer: driversOf(),
        field: (c) => c.drivers,
      },
    ],
    [
      'getTrayectosDriver',
      {
        id: DriversController.dropdownButton,
        run: (c) => c.getTrayectosDriver(17),
        use: (s) => s.trayectos,
        answer: trayectosOf([1, 'Mañana']),
        field: (c) => c.trayectosDriver,
      },
    ],
    [
      'getItinerariosTrayecto',
      {
        id: DriversController.selectsItinerarios,
        run: (c) => c.getItinerariosTrayecto(17, 1),
        use: (s) => s.itinerarios,
        answer: itinerariosOf(),
        field: (c) => c.itinerariosTrayecto,
      },
    ],
  ];

  it.each(loads)(
    '%s stores its answer and notifies; a failure notifies too, keeps the field and is passed on',
    async (_name, load) => {
      const scripts = scriptedDrivers();
      const { controller } = scripts;

      const ok = load.run(controller);
      load.use(scripts).resolve(load.answer as never);
      // `getItinerariosTrayecto` also notifies when it starts, but that happened in `load.run`,
      // before this subscription. What is left is the one notification on settling.
      expect(await notified(controller, () => ok)).toEqual([load.id]);
      expect(load.field(controller)).toBe(load.answer);

      // The arguments are the same as before. For itineraries this matters, since asking for
      // another route would clear the field before the load failed.
      const failed = load.run(controller);
      load.use(scripts).reject(new NetworkExeption('Servidor caído'));
      expect(await notified(controller, () => expect(failed).rejects.toThrow('Servidor caído'))).toEqual([
        load.id,
      ]);
      expect(load.field(controller)).toBe(load.answer);
    },
  );

  it('drops routes and itineraries that belong to an earlier driver, an earlier route or a closed screen', async () => {
    const { controller, trayectos, itinerarios } = scriptedDrivers();
    controller.openSolicitud();
    const earlierDriver = controller.getTrayectosDriver(17);
    const currentDriver = controller.getTrayectosDriver(23);
    const earlierRoute = controller.getItinerariosTrayecto(23, 3);
    const currentRoute = controller.getItinerariosTrayecto(23, 4);

    // The 1 picks the later of the two waiting calls. Driver 23 and route 4 are thus answered
    // first, and the overtaken answers come last, when they could do the most harm.
    trayectos.resolve(trayectosOf([4, 'Sabaneta']), 1);
    itinerarios.resolve(itinerariosOf(itinerarioJson(41, 'Recogida mañana')), 1);
    trayectos.resolve(trayectosOf([1, 'De otro driver']));
    itinerarios.resolve(itinerariosOf(itinerarioJson(11, 'De otra ruta')));
    await Promise.all([earlierDriver, currentDriver, earlierRoute, currentRoute]);
    expect(controller.trayectosDriver?.data.map((t) => t.nombre)).toEqual(['Sabaneta']);
    expect(controller.itinerariosTrayecto?.data.map((i) => i.nombre)).toEqual(['Recogida mañana']);

    // Asked for by a screen that has closed since: the next visit never sees them.
    const visit = controller.openSolicitud();
    // Both loads are left waiting while their visit closes and another opens, and closing
    // supersedes them.
    const late = [controller.getTrayectosDriver(17), controller.getItinerariosTrayecto(17, 1)];
    controller.closeSolicitud(visit);
    controller.openSolicitud();
    trayectos.resolve(trayectosOf([1, 'Tarde']));
    itinerarios.resolve(itinerariosOf(itinerarioJson(11, 'Tarde')));
    await Promise.all(late);
    expect([controller.trayectosDriver, controller.itinerariosTrayecto]).toEqual([null, null]);
  });

  it("a route chosen after another never shows the first one's itineraries, even when its own load fails", async () => {
    const { controller, itinerarios } = scriptedDrivers();
    itinerarios.answer = async () => itinerariosOf(itinerarioJson(11, 'Recogida'));
    await controller.getItinerariosTrayecto(17, 1);
    itinerarios.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };

    // The same route again: its itineraries stay through the failure, since they still belong to
    // the route asked for.
    await expect(controller.getItinerariosTrayecto(17, 1)).rejects.toThrow();
    expect(controller.itinerariosTrayecto?.data.map((i) => i.idItinerario)).toEqual([11]);
    // Route 2 differs from the stored route 1, so the field is cleared before the load starts and
    // the failure leaves it null.
    await expect(controller.getItinerariosTrayecto(17, 2)).rejects.toThrow();
    expect(controller.itinerariosTrayecto).toBeNull();
  });

  it('keeps the drivers list of the latest load when an earlier one answers last', async () => {
    const { controller, drivers } = scriptedDrivers();
    const earlier = controller.getDrivers();
    const later = controller.getDrivers();
    const latest = driversOf({ id_conductor: 17, nombre: 'Carlos', pasajeros: [] });
    // The second load is answered first; the empty list that follows belongs to the overtaken load
    // and must not replace it.
    drivers.resolve(latest, 1);
    drivers.resolve(driversOf());
    await Promise.all([earlier, later]);
    expect(controller.drivers).toBe(latest);
  });
});

describe('the end of a login', () => {
  it('drops the drivers, the request and every answer asked for before it', async () => {
    const { controller, drivers, trayectos } = scriptedDrivers();
    drivers.answer = async () => driversOf({ id_conductor: 17, nombre: 'Carlos', pasajeros: [] });
    await controller.getDrivers();
    controller.openSolicitud();
    controller.crearPasajerosItinerario();
    // Without a scripted answer the next calls wait, which keeps them in flight while the login
    // ends.
    drivers.answer = null;
    const inFlight = [controller.getDrivers(), controller.getTrayectosDriver(17)];

    const seen = await notified(controller, async () => accountSession.end());
    // The two waiting loads have not settled yet, so these three ids come from the end of the
    // login alone, in the order the controller lists them.
    expect(seen).toEqual(['ListDrivers', 'DropdownButton', 'SelectsItinerarios']);
    drivers.resolve(driversOf({ id_conductor: 23, nombre: 'Juan', pasajeros: [] }));
    trayectos.resolve(trayectosOf([1, 'Mañana']));
    await Promise.all(inFlight);
    await flush();
    // The answers arrived after the login ended, yet the fields stay empty: ending it superseded
    // both loads.
    expect([controller.drivers, controller.trayectosDriver, controller.formKids]).toEqual([null, null, []]);
  });
});
