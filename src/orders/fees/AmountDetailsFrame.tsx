/*
 * Lays out the fee page shared by the stay and travel orders. The callers pass finished texts and
 * their own rows as children; null is how they switch a card off.
 */
import { TitleBar } from '../../ui/TitleBar';
import type { ReactNode } from 'react';
import '../orderPalette.css';
import './AmountDetailsFrame.css';

/** The title bar, the fee card ("在线支付" and its header text) and the points card. */
export function AmountDetailsFrame({
  onBack,
  header,
  points,
  children,
}: {
  onBack: () => void;
  /**
   * Null hides the whole scroll area, so children and points do not show either; an empty string
   * would still draw the card.
   */
  header: string | null;
  /**
   * Null drops only the points card.
   */
  points: string | null;
  children?: ReactNode;
}) {
  return (
    <div className="fees-page">
      <TitleBar className="fees-bar" onBack={onBack}>
        费用明细
      </TitleBar>
      {header !== null && (
        <div className="fees-scroll">
          <div className="fees-card">
            <div className="fees-row">
              <b>在线支付</b>
              <span>{header}</span>
            </div>
            <div className="fees-divider" />
            {children}
          </div>
          {points !== null && (
            <div className="fees-card">
              <div className="fees-row">
                <b>优惠信息</b>
              </div>
              <div className="fees-divider" />
              <div className="fees-row">
                <span>积分抵扣</span>
                <span>{points}</span>
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
