// What the party-size and date bar opens: the picker (its calendar loads with its own press). The
// bar draws none of it until a press opens it.
export { SearchConditionPickerModal } from './SearchConditionPickerModal';
