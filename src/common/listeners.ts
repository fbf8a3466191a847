// The one listener primitive, for the screens' code too. It sits in platform/, the bottom layer,
// whose adapters use it as well and import nothing from src/.
export { type Listeners, listeners } from '../../platform/listeners';
