/*
 * Checks the announcements read against a local HTTP backend: the exact request, the parsed
 * fields, and the exception for a malformed answer or an error status. Each test sets
 * backend.reply first, and the reset before each test clears what the last one left.
 */
import { FormatException, NetworkExeption } from '@/core/error/exceptions';
import { LocalBackend } from '../testing/localBackend';
import { HomeDataSourceImp } from './HomeDataSourceImp';

const backend = new LocalBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * Here the prefix carries the closing slash itself, because getAnuncios adds an empty path to it.
 */
const source = () => new HomeDataSourceImp('anuncios/');

describe('HomeDataSourceImp', () => {
  it('reads the announcements from GET anuncios/', async () => {
    backend.reply = {
      status: 200,
      body: {
        message: 'ok',
        data: [
          { link: 'https://zumbeta.example/a', asunto: 'Uno', anuncio: 'Primero' },
          { link: null, asunto: 'Dos', anuncio: 'Segundo' },
        ],
      },
    };
    const anuncios = await source().getAnuncios();
    expect(backend.last()).toEqual({
      method: 'GET',
      path: '/api/anuncios/',
      query: '',
      body: '',
      idempotencyKey: null,
    });
    expect(anuncios.data.map((a) => [a.asunto, a.link])).toEqual([
      ['Uno', 'https://zumbeta.example/a'],
      ['Dos', null],
    ]);
  });

  // Each detail starts at $, the root of the body, and leads to the faulty member:
  // $.data[0].anuncio is the text of the first announcement. One bad entry fails the whole read.
  it.each<[string, { body?: unknown; raw?: string }, string]>([
    ['no "data"', { body: { message: 'ok' } }, '$.data: required member is missing'],
    ['"data" as an object', { body: { data: {} } }, '$.data: expected an array, got object'],
    [
      'a bad announcement',
      { body: { data: [{ asunto: 'x' }] } },
      '$.data[0].anuncio: required string is missing',
    ],
    ['a body that is not JSON', { raw: '<html>' }, '$: expected an object, got string'],
  ])('fails with a format error on %s', async (_label, reply, detail) => {
    // The reply brings either body or raw; raw sends text as it stands, so '<html>' reaches the
    // parser as a string.
    backend.reply = { status: 200, ...reply };
    const failure = source().getAnuncios();
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toHaveProperty('detail', detail);
  });

  it('turns an error status into NetworkExeption with the backend message', async () => {
    backend.reply = { status: 400, body: { message: 'Sin anuncios' } };
    await expect(source().getAnuncios()).rejects.toEqual(new NetworkExeption('Sin anuncios'));
  });
});
