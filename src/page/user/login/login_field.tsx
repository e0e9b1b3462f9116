// The form's checks count characters as its fields do.
export { countChars } from "@/uikit/chars";
