/** The text fields of a kid form, in the order the form shows them. */
export const KID_FIELDS = [
  'nombre',
  'grupo',
  'direccion',
  'barrio',
  'ciudad',
  'telefono1',
  'telefono2',
] as const;

export type KidField = (typeof KID_FIELDS)[number];

/** What a kid form holds as typed; a field never touched is null. */
export type KidTexts = Readonly<Record<KidField, string | null>>;

/** The message under each field that failed its check; a field that passed has none. */
export type KidFieldMessages = Partial<Record<KidField, string>>;

type FieldRule = {
  hint: string;
  max: number;
  digitsOnly: boolean;
  blank: string;
  tooLong: string;
};

const text = (name: string, max: number): FieldRule => ({
  hint: name.charAt(0).toUpperCase() + name.slice(1),
  max,
  digitsOnly: false,
  blank: `El campo ${name} no debe estar vacío`,
  tooLong: `El campo ${name} debe tener entre 1 y ${max} letras`,
});

const phone = (n: number): FieldRule => ({
  hint: `Teléfono ${n}`,
  max: 20,
  digitsOnly: true,
  blank: `El campo teléfono ${n} no debe estar vacío`,
  tooLong: `El campo teléfono ${n} debe tener entre 1 y 20 dígitos`,
});

export const KID_FIELD_RULES: Readonly<Record<KidField, FieldRule>> = {
  nombre: text('nombre', 80),
  grupo: { ...text('grupo', 20), hint: 'Grupo(salón)' },
  direccion: text('dirección', 100),
  barrio: text('barrio', 50),
  ciudad: text('ciudad', 50),
  telefono1: phone(1),
  telefono2: phone(2),
};

/**
 * The first rule a field breaks, or null. A blank text (nothing, or white space alone) fails as
 * empty; otherwise the length counts the text as typed, spaces at both ends included.
 */
export function fieldMessage(field: KidField, value: string | null): string | null {
  const rule = KID_FIELD_RULES[field];
  if (value === null || value.trim() === '') return rule.blank;
  if (value.length > rule.max) return rule.tooLong;
  return null;
}

/** Every field's check at once: each failing field has its message. */
export function checkKidFields(texts: KidTexts): KidFieldMessages {
  const messages: KidFieldMessages = {};
  for (const field of KID_FIELDS) {
    const message = fieldMessage(field, texts[field]);
    if (message) messages[field] = message;
  }
  return messages;
}

/** What a digits-only field takes of a typed or pasted text: its ASCII digits alone. */
export function digitsOnly(value: string): string {
  return value.replace(/[^0-9]/g, '');
}
