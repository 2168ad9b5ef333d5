/**
 * The text entry as the app uses it: the opener it hands to the editor, and the user's typing
 * preferences for the screens that show them. The engine and the controller are in `./index`.
 */
export { createTextEntryOpener, type TextEntryOpenerDeps } from './ui/openTextEntry';
export { TextEntryPreferencesProvider, useTextEntryPreferences } from './ui/textEntryContext';
