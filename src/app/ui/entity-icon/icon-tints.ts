import { AgentStatusColor } from '../../store/entities/agents/agent.model';

/** The two colours that tint an entity picture: its background circle and its drawing. */
export interface IconTint {
  background: string;
  drawing: string;
}

/** The same three tints serve agents (filled glyphs) and devices (stroked outlines). */
export const ICON_TINTS: Readonly<Record<AgentStatusColor, IconTint>> = {
  green: { background: '#d5f3e8', drawing: '#2fc48d' },
  grey: { background: '#dee0e4', drawing: '#7a8392' },
  red: { background: '#fce0da', drawing: '#f26444' },
};
