import { Controller } from '../../../reactive/controller';

/** The controller of the SMS template, format and setting screens; its screens register it before opening a route that needs it. */
export class SMSController extends Controller {}
