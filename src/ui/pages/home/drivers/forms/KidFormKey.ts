import { Observable } from '@/core/controller/Observable';
import {
  checkKidFields,
  fieldMessage,
  type KidField,
  type KidFieldMessages,
  type KidTexts,
} from './kidFields';

/**
 * The handle of one kid's form: validating through it checks every field of the kid as typed
 * and hands the form the messages to show. A field showing a message is checked again as the
 * parent types: its message follows the text and goes once the field is valid. Fields without
 * one stay quiet until the next validation.
 */
export class KidFormKey {
  readonly messages = new Observable<KidFieldMessages>({});

  constructor(private readonly texts: () => KidTexts) {}

  /** Whether every field passed. */
  validate(): boolean {
    const messages = checkKidFields(this.texts());
    this.messages.value = messages;
    return Object.keys(messages).length === 0;
  }

  /** The parent changed `field`: a message it shows is brought up to date, or goes. */
  changed(field: KidField): void {
    const shown = this.messages.value;
    if (shown[field] === undefined) return;
    const { [field]: _old, ...others } = shown;
    const message = fieldMessage(field, this.texts()[field]);
    this.messages.value = message === null ? others : { ...others, [field]: message };
  }
}
