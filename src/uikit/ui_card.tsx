import "./ui_card.css";
import type { ReactNode } from "react";
import type { Insets } from "./types";

export interface UICardProps {
  children: ReactNode;
  /** Space around the card (none by default). */
  margin?: Insets;
  /** A class of the caller's own, for the card's inner layout. */
  className?: string;
}

/** The shared card of list rows (goods, orders, parcels, box orders): styled by class, as lists draw many. */
export function UICard({ children, margin, className }: UICardProps) {
  return (
    <div className={className ? `ui-card ${className}` : "ui-card"} style={margin ? { margin } : undefined}>
      {children}
    </div>
  );
}
