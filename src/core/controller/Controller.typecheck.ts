// Read by the compiler only (`npm run typecheck`): every line under `@ts-expect-error` must fail
// to compile, or the check itself fails.
import { Controller } from './Controller';
import { useUpdates } from './useUpdates';

class Example extends Controller<'updateList' | 'updateButton'> {}

export function notifies(controller: Example): void {
  controller.update(['updateList', 'updateButton']);
  // @ts-expect-error a misspelt id
  controller.update(['updateLits']);
}

export function useListens(controller: Example): void {
  useUpdates(controller, 'updateList');
  // @ts-expect-error an id of no controller
  useUpdates(controller, 'updateLits');
}
