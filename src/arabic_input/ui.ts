/** The text entry panel as the editor opens it; the engine and controller are in `./index`. */
export { openTextEntry } from './ui/openTextEntry';
