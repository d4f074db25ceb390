import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Operation } from './Operation';
import { RouteContext } from './usePageState';
import './LoadingScaffold.css';

/**
 * The page body with the "玩命加载中..." overlay laid over it while the operation says so. The
 * overlay covers the body only: where the page's title bar is drawn inside the scaffold, the veil
 * starts below it, so "返回" stays a way out of a request that does not answer.
 */
export function LoadingScaffold({ operation, children }: { operation: Operation; children: ReactNode }) {
  const [show, setShow] = useState(operation.showLoading);
  const [top, setTop] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const routeId = useContext(RouteContext);
  operation.routeId = routeId;
  useEffect(() => {
    setShow(operation.showLoading);
    return operation.listen(setShow);
  }, [operation]);
  useEffect(() => () => operation.dispose(), [operation]);
  useLayoutEffect(() => {
    const scaffold = box.current;
    if (!show || !scaffold) return;
    const bar = scaffold.querySelector('.title-bar');
    setTop(bar ? Math.max(0, bar.getBoundingClientRect().bottom - scaffold.getBoundingClientRect().top) : 0);
  }, [show]);
  return (
    <div className="loading-scaffold" ref={box}>
      {children}
      {show && (
        <div className="loading-veil" role="alert" aria-busy="true" style={{ top }}>
          <div className="loading-box">
            <SpinLoading color="white" className="loading-spin" />
            <span className="loading-text">玩命加载中...</span>
          </div>
        </div>
      )}
    </div>
  );
}
