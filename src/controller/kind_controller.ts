import { debugLog } from '../data/debug_log';
import { Controller, type ControllerClass } from '../reactive/controller';

/**
 * A controller of one kind among several of one family (an archive tab, a trash list):
 * known in the debug log by the kind's own name ("BatchArchiveController onReady()",
 * "TrashSMSTemplateController onClose()"), and registered under a key of that name
 * (`kindKey`), so each kind keeps its own controller while one class serves them all.
 */
export abstract class KindController extends Controller {
  constructor(readonly kindName: string) {
    super();
  }

  override onReady(): void {
    debugLog(`${this.kindName} onReady()`);
    super.onReady();
  }

  override onClose(): void {
    debugLog(`${this.kindName} onClose()`);
    super.onClose();
  }
}

const keys = new Map<string, ControllerClass<unknown>>();

/** The registry key of one kind's controller, named as the kind: the same key for the same name. */
export function kindKey<C>(name: string): ControllerClass<C> {
  if (!keys.has(name)) keys.set(name, { [name]: class {} }[name] as unknown as ControllerClass<unknown>);
  return keys.get(name) as ControllerClass<C>;
}
