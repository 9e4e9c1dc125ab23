// The attendance screens' styles, with the framework parts they use (shared chunks, loaded once).
import 'framework7/components/card/css';
import 'framework7/components/skeleton/css';
import 'framework7/components/progressbar/css';
import './attendance.css';
