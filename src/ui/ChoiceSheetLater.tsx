// A choice sheet whose code (and the icon font it draws with) may load when it is first opened: in the
// browser (ChoiceSheetLater.web.tsx) for screens on the first load; on the phone it is the sheet itself.
export { ChoiceSheet as ChoiceSheetLater } from './ChoiceSheet';
