/*
 * Maps the empty path to the join page, whose URL comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { B1_RejoindrePartiePage } from './rejoindre-partie.page';

const routes: Routes = [{ path: '', component: B1_RejoindrePartiePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RejoindrePartiePageRoutingModule {}
