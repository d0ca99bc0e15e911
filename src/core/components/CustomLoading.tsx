import { ThreeRotatingDots } from './loadingIndicators';
import './centred.css';

/** The loading view: three turning dots in brand green, 80 across, centred. */
export function CustomLoading() {
  return (
    <div className="centred fill">
      <ThreeRotatingDots size={80} />
    </div>
  );
}
