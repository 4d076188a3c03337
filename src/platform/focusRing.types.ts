/** The ring's colours: `ring` on the control, `halo` around it so it stands out on any ground. */
export interface FocusRingPalette {
  ring: string;
  halo: string;
}
