/*
 * Maps the empty child path to the answer screen, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReponsePage } from './reponse.page';

const routes: Routes = [{ path: '', component: ReponsePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReponsePageRoutingModule {}
