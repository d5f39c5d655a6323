/** The rounded face of the gate's words and digits. */
export const GATE_FONT = 'Andika, "Playpen Sans", system-ui, sans-serif';
