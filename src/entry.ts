/*
 * The app's entry: the database task first, then the router with the first screen (startRouter says when).
 */
import './views/shell/databaseStartedEarly';
import { startRouter } from './views/shell/startRouter';

startRouter();
