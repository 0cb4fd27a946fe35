import { Observable } from '../../../../../core/controller/Observable';
import { checkKidFields, type KidFieldMessages, type KidTexts } from './kidFields';

/**
 * The handle of one kid's form: validating through it checks every field of the kid as typed
 * and hands the form the messages to show, which stay until the next validation.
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
}
