/*
 * Lays out a header from three slots, with leading, title and actions in that order; the private
 * constructor leaves the static method as the way in.
 */
import type { ReactNode } from 'react';
import './CustomAppBar.css';

/** A flat, transparent app bar with its title centred. */
export class CustomAppBar {
  private constructor() {}

  static appBar(actions: ReactNode[] | ReactNode, leading: ReactNode, title: ReactNode): ReactNode {
    return (
      <header className="custom-app-bar">
        <div className="custom-app-bar-leading">{leading}</div>
        <div className="custom-app-bar-title">{title}</div>
        <div className="custom-app-bar-actions">{actions}</div>
      </header>
    );
  }
}
