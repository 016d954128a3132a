import { Controller } from '../../../reactive/controller';

/** The controller of the income screens; its screens register it before opening a route that needs it. */
export class IncomeSectorController extends Controller {}
