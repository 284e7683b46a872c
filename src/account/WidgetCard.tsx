import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import { ForwardArrowIcon } from './accountIcons';
import './WidgetCard.css';

export type WidgetCardProps = { title: string; onTap: () => void };

/** One row of the profile menu: its title at the start and a forward arrow at the end. */
export const WidgetCard = memo(function WidgetCard({ title, onTap }: WidgetCardProps) {
  const size = useAppSize();
  return (
    <button type="button" className="widget-card" onClick={onTap}>
      <span className="widget-card-title" style={{ fontSize: size.width * 0.038 }}>
        {title}
      </span>
      <ForwardArrowIcon color="#30292f" size={20} />
    </button>
  );
});
