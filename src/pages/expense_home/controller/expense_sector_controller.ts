import { Controller } from '../../../reactive/controller';

/** The controller of the expense screens; its screens register it before opening a route that needs it. */
export class ExpenseSectorController extends Controller {}
