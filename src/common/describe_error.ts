// The one description of a failure, for the screens' code too. It sits in platform/, the bottom
// layer, whose adapters describe failures as well and import nothing from src/.
export { describeError } from '../../platform/describe_error';
