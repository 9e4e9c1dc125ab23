// The attendance screens' styles, after the service screens' own, with the framework parts they
// use (shared chunks, loaded once).
import '../../ui/service-page';
import 'framework7/components/skeleton/css';
import 'framework7/components/progressbar/css';
import './attendance.css';
